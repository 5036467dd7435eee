/*
 * Tests the logic of the content pages without drawing them. The states behind the policy and FAQ
 * pages run against an api object that returns a fixed answer, and aboutContent is called
 * directly. Answers other than null are built with the models' fromJson, so they are parsed before
 * they reach a state. The tables fix which answers count as content and which end as not found or
 * no data.
 */
import { FaqModel, HtmlModelResponse } from '@/models/content';
import { BrandData, Banner } from '@/models/brand';

import { aboutContent } from './AboutScreen';
import { FAQState } from './FAQState';
import { HtmlDisplayState, pageHtml } from './HtmlDisplayState';

const page = (json: object) => HtmlModelResponse.fromJson(json);

describe('a policy page', () => {
  // The answer without success carries a message all the same, so it would be shown if the text
  // alone were checked. An empty message is treated like a missing one.
  it.each<[string, HtmlModelResponse | null, object]>([
    [
      'a page',
      page({ success: true, data: { id: '1', message: '<p>Terms</p>' } }),
      { kind: 'page', html: '<p>Terms</p>' },
    ],
    ['no answer', null, { kind: 'notFound' }],
    [
      'an answer without success',
      page({ success: false, data: { id: '1', message: '<p>x</p>' } }),
      { kind: 'notFound' },
    ],
    ['a page without its message', page({ success: true, data: { id: '1' } }), { kind: 'notFound' }],
    [
      'a page whose message is empty',
      page({ success: true, data: { id: '1', message: '' } }),
      { kind: 'notFound' },
    ],
  ])('shows %s', async (_case, answer, shown) => {
    // Keeps the title of each request, so the last check proves both that one request went out and
    // that its title was unchanged.
    const titles: string[] = [];
    const state = new HtmlDisplayState('Data Privacy', {
      getHtmlForOptions: async (title) => {
        titles.push(title);
        return answer;
      },
    });
    // open reports its outcome in a single change, so a subscriber is called once, although the
    // page also goes back to the caller.
    const drawn = jest.fn();
    state.subscribe(drawn);
    expect(state.page.kind).toBe('loading');
    await expect(state.open()).resolves.toEqual(shown);
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(titles).toEqual(['Data Privacy']);
  });

  // The name goes with its colon and the value stays. The second row has the name twice and loses
  // both; the third has no colon and is left untouched.
  it.each([
    ['<p style="font-feature-settings: normal">a</p>', '<p style=" normal">a</p>'],
    [
      '<p style="font-feature-settings:\'liga\';font-feature-settings:x">a</p>',
      '<p style="\'liga\';x">a</p>',
    ],
    ['<p style="font-feature-settings normal">a</p>', '<p style="font-feature-settings normal">a</p>'],
  ])('drops only the words "font-feature-settings:" of %p', (message, html) => {
    expect(pageHtml(message)).toBe(html);
  });
});

describe('the FAQ page', () => {
  const faq = (json: object) => FaqModel.fromJson(json);
  const entry = { id: '1', question: 'Q?', answer: '<p>A</p>', category: 'c', modified: null };
  // An empty list and a missing one both end with 0 entries, so kept is what tells them apart.
  it.each<[string, FaqModel | null, { kept: boolean; entries: number }]>([
    ['entries', faq({ success: true, data: [entry, { ...entry, id: '2' }] }), { kept: true, entries: 2 }],
    ['an empty list, as an empty list', faq({ success: true, data: [] }), { kept: true, entries: 0 }],
    ['no list, as no data', faq({ success: true }), { kept: false, entries: 0 }],
    [
      'an answer without success, as no data',
      faq({ success: false, data: [entry] }),
      { kept: false, entries: 0 },
    ],
    ['no answer, as no data', null, { kept: false, entries: 0 }],
  ])('shows %s', async (_case, answer, shown) => {
    const state = new FAQState([], { getFAQRequest: async () => answer });
    expect(state.loading).toBe(true);
    await state.open();
    expect({ loading: state.loading, kept: state.answer !== null, entries: state.entries.length }).toEqual({
      loading: false,
      ...shown,
    });
  });
});

describe('the about page', () => {
  const banner = (image: string | null) => new Banner({ image });
  // The first row has two banners with different pictures, so taking the wrong one fails. An empty
  // about text stays an empty string, while an absent one stays null.
  it.each<[string, Partial<BrandData> | null, { banner: string; html: string | null }]>([
    [
      'the first banner and the text',
      {
        aboutusBanner: [banner('https://x.example/a.png'), banner('https://x.example/b.png')],
        aboutUs: '<p>Hi</p>',
      },
      { banner: 'https://x.example/a.png', html: '<p>Hi</p>' },
    ],
    ['no banners and no text: nothing', { aboutusBanner: [], aboutUs: null }, { banner: '', html: null }],
    [
      'a first banner without a picture',
      { aboutusBanner: [banner(null)], aboutUs: '' },
      { banner: '', html: '' },
    ],
    ['no brand', null, { banner: '', html: null }],
  ])('shows %s', (_case, fields, shown) => {
    expect(aboutContent(fields ? new BrandData(fields) : null)).toEqual(shown);
  });
});
