/*
 * Runs the category, quick-link and View All taps through the same cases: success, no place,
 * offline, refusal and error. A table holds each tap with what sets it apart, and a fresh harness
 * per run logs overlay, request, dialog, toast and callback in one list. Since a tap is awaited to
 * its end, the list can be compared as a finished sequence.
 */
import { CategoriesData, TagData } from '@/models/home';
import { StoresModel } from '@/models/storeList';
import type { LatLng } from '@/platform/maps/LatLng';

import { setTexts } from '../../../jest/helpers/texts';
import type { HomeViewCallback } from '../routes';
import { WhereFrom } from '../whereFrom';
import { onCategoryTap, onQuickLinkTap, onViewAllTap, type SectionTapDeps } from './homeSectionTaps';

const PLACE = { latitude: 12.9716, longitude: 77.5946 } as LatLng;
const list = (success: boolean, message: string | null = 'Stores near you') =>
  StoresModel.fromJson({ success, message, data: [{ id: '104' }] });

/**
 * `answer` is a function so that each request gets a new model; the category and quick-link taps
 * overwrite its message, which would otherwise carry over. It may also throw, which the async
 * `getAllStores` turns into a rejection.
 */
function taps({ online = true, answer = (): unknown => list(true) } = {}) {
  const log: string[] = [];
  const deps: SectionTapDeps = {
    isNetworkAvailable: async () => online,
    showToast: (message) => void log.push(`toast ${message}`),
    showProgressDialog: () => void log.push('overlay'),
    dismissProgressDialog: () => void log.push('overlay closed'),
    // Not logged: View All calls it between closing the overlay and the callback, and an entry
    // here would make its sequence differ from the other two.
    hideKeyboard: () => undefined,
    api: {
      getAllStores: async (fields) => {
        log.push(`stores ${JSON.stringify(fields)}`);
        return answer() as StoresModel | null;
      },
    },
    displayErrorDialog: async (message) => void log.push(`error dialog "${message}"`),
  };
  // Writes the message as it stands at hand-over, so a rewritten one such as "2~category" shows,
  // and "none" when no origin is passed.
  const callback: HomeViewCallback = ({ value, whereFrom }) =>
    void log.push(`callback ${(value as StoresModel).message} ${whereFrom ?? 'none'}`);
  return { deps, log, callback };
}

const category = new CategoriesData({ id: '2', title: 'South Indian' });
const tag = new TagData({ id: '5', name: 'Budget' });

type Tap = (h: ReturnType<typeof taps>, place: LatLng | null) => Promise<void>;
/**
 * Each row holds the case name, the tap, the request fields that follow the place, and the
 * callback entry expected on success.
 */
const TAPS: Array<[string, Tap, string, string]> = [
  [
    'a category',
    (h, place) => onCategoryTap(category, place, h.callback, h.deps),
    '"search_by":"category","id":"2"',
    `callback 2~category ${WhereFrom.Category}`,
  ],
  [
    'a quick link',
    (h, place) => onQuickLinkTap(tag, place, h.callback, h.deps),
    '"search_by":"tag","id":"5"',
    `callback 5~tag ${WhereFrom.QuickLinks}`,
  ],
  ['View All', (h, place) => onViewAllTap(place, h.callback, h.deps), '', 'callback Stores near you none'],
];

beforeEach(() => setTexts({ noInternet: 'No internet' }));

describe('the home sections turn a tap into a store list', () => {
  it.each(TAPS)(
    '%s: the place and what was tapped, the answer handed over',
    async (_case, tap, rest, handed) => {
      const h = taps();
      await tap(h, PLACE);
      // Compared as text, so field order counts: a category gives lat, lng, search_by, id, while
      // View All, with an empty rest, ends after lng.
      const fields = `{"lat":"12.9716","lng":"77.5946"${rest ? `,${rest}` : ''}}`;
      expect(h.log).toEqual(['overlay', `stores ${fields}`, 'overlay closed', handed]);
    },
  );

  it.each(TAPS)('%s: without a place, "0.0" for each', async (_case, tap) => {
    const h = taps();
    await tap(h, null);
    // Entry 0 is the overlay, entry 1 the request. Only its start is matched, because the rest
    // differs by tap.
    expect(h.log[1]).toMatch(/^stores \{"lat":"0\.0","lng":"0\.0"/);
  });

  it.each(TAPS)('%s: offline, the toast and no request', async (_case, tap) => {
    const h = taps({ online: false });
    await tap(h, PLACE);
    expect(h.log).toEqual(['toast No internet']);
  });

  it.each(TAPS)("%s: a refusal shows the server's message, none an empty one", async (_case, tap) => {
    for (const [answer, shown] of [
      [list(false, 'Not here'), 'Not here'],
      [list(false, null), ''],
      [null, ''],
    ] as const) {
      const h = taps({ answer: () => answer });
      await tap(h, PLACE);
      // The first two entries, overlay and request, are skipped. A missing answer and a missing
      // message both end as an empty dialog text.
      expect(h.log.slice(2)).toEqual(['overlay closed', `error dialog "${shown}"`]);
    }
  });

  // The category tap puts the error's own message in a dialog; the other two show a fixed toast,
  // so the expected text is listed per tap.
  it.each<[string, Tap, string]>([
    [TAPS[0][0], TAPS[0][1], 'error dialog "An error occurred: broken"'],
    [TAPS[1][0], TAPS[1][1], 'toast Something went wrong..'],
    [TAPS[2][0], TAPS[2][1], 'toast Something went wrong..'],
  ])('%s: an error closes the overlay and says so', async (_case, tap, said) => {
    const h = taps({
      answer: () => {
        throw new Error('broken');
      },
    });
    await tap(h, PLACE);
    expect(h.log.slice(2)).toEqual(['overlay closed', said]);
  });
});
