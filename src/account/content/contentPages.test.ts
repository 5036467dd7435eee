import { HtmlModelResponse } from '@/models/content';

import { HtmlDisplayState } from './HtmlDisplayState';

describe('the content page', () => {
  it.each<[string, HtmlModelResponse | null, string]>([
    [
      'a page',
      HtmlModelResponse.fromJson({ success: true, data: { id: '1', message: '<p>Terms</p>' } }),
      'page',
    ],
    ['no answer', null, 'failed'],
    ['an answer without success', HtmlModelResponse.fromJson({ success: false }), 'failed'],
    ['a page without HTML', HtmlModelResponse.fromJson({ success: true, data: { id: '1' } }), 'failed'],
  ])('%s', async (_case, answer, kind) => {
    const titles: string[] = [];
    const state = new HtmlDisplayState('Data Privacy', {
      getHtmlForOptions: async (title) => {
        titles.push(title);
        return answer;
      },
    });
    const drawn = jest.fn();
    state.subscribe(drawn);
    expect(state.page.kind).toBe('loading');
    await expect(state.open()).resolves.toMatchObject({ kind });
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(titles).toEqual(['Data Privacy']);
  });
});
