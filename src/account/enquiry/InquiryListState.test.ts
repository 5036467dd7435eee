/*
 * Drives the ticket list's state against fake dependencies and checks the tickets, the failure and
 * the calls made outside. The fake's log holds requests, pushes and toasts as text in the order
 * they happen. Tests about reloading empty it after the first load, so that it then shows just
 * what the next step caused.
 */
import { InquiryListResponseModel } from '@/models/enquiry';
import { translatedText } from '@/session/language';

import { fakeEnquiryDeps, type FakeEnquiryOptions } from './fakeEnquiryDeps';
import { _InquiryListScreenState } from './InquiryListState';

/**
 * The phone is the field that counts here: load makes no request for a stored user without one.
 */
const asha = { id: '1', full_name: 'Asha', phone: '9876543210' };
const listOf = (...ids: string[]) =>
  InquiryListResponseModel.fromJson({
    success: true,
    data: ids.map((id) => ({ id, ticket_id: `TKT${id}` })),
  });

function listPage(options: FakeEnquiryOptions = {}) {
  // The options are spread last, so a test's own values replace the defaults, null included: {
  // list: null } means a null answer, not the two tickets.
  const fake = fakeEnquiryDeps({ user: asha, list: listOf('1', '2'), ...options });
  return { ...fake, state: new _InquiryListScreenState(fake.deps) };
}

const ids = (state: _InquiryListScreenState) => state.tickets.map((ticket) => ticket.id);

describe('the enquiry list', () => {
  it.each([
    ['two tickets', {}, ['1', '2'], true],
    ['an empty list', { list: listOf() }, [], false],
    ['an answer without a list', { list: InquiryListResponseModel.fromJson({ success: false }) }, [], false],
    ['the signed-in flag clear', { signedIn: false }, [], false],
  ])('shows for %s its tickets and whether to raise a query', async (_case, options, shown, raise) => {
    const { state } = listPage(options);
    // Read before load is called: a new state already counts as loading, so the page starts with
    // its progress and not with the empty view.
    expect(state.loading).toBe(true);
    await state.load();
    expect([state.loading, ids(state), state.showsRaiseQuery]).toEqual([false, shown, raise]);
  });

  it.each([
    ['no stored user', { user: null }],
    ['a stored user without a phone', { user: { id: '1', phone: '' } }],
    ['the customer signed out', { signedIn: false }],
  ])('asks nothing with %s and shows the empty view', async (_case, options) => {
    const { state, log } = listPage(options);
    await state.load();
    expect(log).toEqual([]);
    expect([state.loading, state.tickets]).toEqual([false, []]);
  });

  it.each([
    ['a raised ticket', true, ['push ContactUs', 'request getInquiriesListing']],
    ['a form left by its back arrow', false, ['push ContactUs']],
    ['a form left by the back gesture', undefined, ['push ContactUs']],
  ])('after %s reloads only then', async (_case, pushed, asked) => {
    const { state, log } = listPage({ pushed });
    await state.load();
    // Emptied in place, because the fake keeps writing to this same array.
    log.length = 0;
    await state.openContactUs();
    expect(log).toEqual(asked);
  });

  it("reloads after a ticket's detail, while still shown", async () => {
    const { state, log } = listPage();
    await state.load();
    log.length = 0;
    await state.openDetail(state.tickets[0]);
    expect(log).toEqual(['push InquiryDetailScreen {"id":"1"}', 'request getInquiriesListing']);
    log.length = 0;
    // After dispose the push still happens, but the reload that would follow it is skipped.
    state.dispose();
    await state.openDetail(state.tickets[0]);
    expect(log).toEqual(['push InquiryDetailScreen {"id":"1"}']);
  });

  it('keeps the list shown when a reload fails, and says so', async () => {
    let answer: InquiryListResponseModel | null = listOf('1');
    const { state, log } = listPage({ list: async () => answer });
    await state.load();
    // With a null answer load shows its toast and settles with the answer it already held, so
    // ticket 1 stays.
    answer = null;
    await state.load();
    expect(ids(state)).toEqual(['1']);
    expect(log.at(-1)).toBe(`toast ${translatedText('enquiriesNotLoaded')}`);
  });

  it('says so when the first load fails, over the empty view', async () => {
    const { state, log } = listPage({ list: null });
    await state.load();
    // There is no earlier answer to keep, so the tickets are empty. The failure stays null because
    // a null answer is told by the toast, while the error text is for what was thrown.
    expect([state.tickets, state.failure]).toEqual([[], null]);
    expect(log).toEqual(['request getInquiriesListing', `toast ${translatedText('enquiriesNotLoaded')}`]);
  });

  it('shows a failure outside the request in place of the list', async () => {
    const { state } = listPage({ list: new Error('no base address') });
    await state.load();
    expect(state.failure).toBe('no base address');
  });

  it('lets only the latest load land', async () => {
    const answers: Array<(answer: InquiryListResponseModel) => void> = [];
    const { state } = listPage({ list: () => new Promise((resolve) => answers.push(resolve)) });
    const first = state.load();
    const second = state.load();
    // Each load awaits the stored user before it sends its request, so neither resolver is in
    // answers yet. One turn of the event loop lets both loads get that far.
    await new Promise((resolve) => setImmediate(resolve));
    // The second load is answered first and settles with ticket 2. The first one then finds that
    // it is no longer the latest and returns without settling; otherwise ticket 1 would replace
    // the newer list.
    answers[1](listOf('2'));
    await second;
    answers[0](listOf('1'));
    await first;
    expect(ids(state)).toEqual(['2']);
  });
});
