/*
 * Checks how the state behind one ticket's page turns the outcome of its request into what is
 * shown: the ticket, the not-loaded notice or a failure message. Each test hands the fake a
 * planned outcome, runs load to its end and then reads the state's fields.
 */
import { InquiryDetailResponseModel } from '@/models/enquiry';

import { fakeEnquiryDeps } from './fakeEnquiryDeps';
import { _InquiryDetailScreenState } from './InquiryDetailState';

describe("a ticket's detail", () => {
  const detail = InquiryDetailResponseModel.fromJson({ success: true, data: { id: '4', comments: [] } });

  it.each([
    ['its answer', detail, false, null],
    ['no answer (not loaded)', null, true, null],
    ['a failure outside the request', new Error('bad address'), false, 'bad address'],
  ])('shows %s', async (_case, answer, notLoaded, failure) => {
    const { deps, log } = fakeEnquiryDeps({ detail: answer });
    const state = new _InquiryDetailScreenState(deps, '4');
    await state.load();
    expect(log).toEqual(['request getInquiriesDetail 4']);
    expect([state.loading, state.notLoaded, state.failure]).toEqual([false, notLoaded, failure]);
  });

  it('asks again on Try again and shows what comes', async () => {
    // The fake gets a function that reads this variable when called, so the first load meets null
    // and the second the ticket.
    let answer: InquiryDetailResponseModel | null = null;
    const { deps } = fakeEnquiryDeps({ detail: async () => answer });
    const state = new _InquiryDetailScreenState(deps, '4');
    await state.load();
    answer = detail;
    await state.load();
    expect([state.notLoaded, state.answer?.data?.id]).toEqual([false, '4']);
  });
});
