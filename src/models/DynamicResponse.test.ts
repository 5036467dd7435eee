/*
 * Decodes sample answers with some or all texts left out, writes them back and rejects values of
 * the wrong kind.
 */
import { Data, DownloadAppSection, DynamicResponse } from './DynamicResponse';
import { DecodeError } from './record';

describe('DynamicResponse', () => {
  it('reads an answer without texts and writes data as null', () => {
    const answer = DynamicResponse.fromJson({ success: true });
    expect(answer.data).toBeNull();
    expect(answer.toJson()).toEqual({ success: true, data: null });
  });

  it('reads the home texts alone, leaving the other parts none, and never writes them', () => {
    const answer = DynamicResponse.fromJson({
      success: true,
      data: { homepage: { category_heading: 'What are you craving?', tag_heading: 'Top picks' } },
    });
    const data = answer.data!;
    expect(data.homepage?.categoryHeading).toBe('What are you craving?');
    expect(data.homepage?.locationSearchPlaceholder).toBeNull();
    expect([data.downloadAppSection, data.partnerPage, data.offerPage, data.storePage]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // `homepage` was read above but is a read-only field, so it is missing here, while the four
    // parts that were none still get their keys.
    expect(Object.keys(data.toJson())).toEqual([
      'download_app_section',
      'partner_page',
      'offer_page',
      'store_page',
    ]);
  });

  it('writes the download section starting with an empty homepage', () => {
    const section = DownloadAppSection.fromJson({ download_app_title: 'Get the app' });
    // Entries are compared as a list, so the place of `homepage` counts; comparing plain objects
    // would ignore key order.
    expect(Object.entries(section.toJson())).toEqual([
      ['homepage', null],
      ['download_app_title', 'Get the app'],
      ['download_app_heading1', null],
      ['download_app_heading2', null],
      ['download_app_image', null],
    ]);
  });

  // Each payload is wrong at a different place: a text in a nested record, a nested record itself,
  // and a partner picture.
  it.each([
    ['a numeric heading', { homepage: { tag_heading: 3 } }],
    ['a page that is a text', { offer_page: 'x' }],
    ['a numeric partner picture', { partner_page: { partner_page_image: 1 } }],
  ])('rejects a payload with %s', (_case, data) => {
    expect(() => Data.fromJson(data)).toThrow(DecodeError);
  });
});
