/*
 * Draws the quick-links section and checks two things: which tiles appear for different section
 * maps and success flags, and what a tap on a tile requests and hands to the callback. The section
 * settings go through readHomeSections, so the view receives a map built the same way as the
 * home's own. In the tap test the network check, the progress overlay and the store request are
 * spied on, so nothing leaves the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiController } from '@/api/ApiController';
import { Utils } from '@/kit/Utils';
import { HomeScreenSection } from '@/models/brand';
import { TagsModel } from '@/models/home';
import { StoresModel } from '@/models/storeList';
import type { LatLng } from '@/platform/maps/LatLng';

import { readHomeSections } from '../homeSections';
import type { HomeViewCallback } from '../routes';
import { WhereFrom } from '../whereFrom';
import { MarketPlaceHomeTagsView } from './MarketPlaceHomeTagsView';

const PLACE = { latitude: 12.9716, longitude: 77.5946 } as LatLng;
const tags = (success: boolean) =>
  TagsModel.fromJson({
    success,
    data: [
      { id: '4', name: 'Top rated' },
      { id: '5', name: 'Budget' },
      { id: '6', name: 'Late night' },
    ],
  });

/**
 * Each pair is a section name and its display flag, and its place in the array becomes its
 * position.
 */
async function draw(model: TagsModel, sections: Array<[string, boolean]>, callback: HomeViewCallback | null) {
  const { map } = readHomeSections(
    sections.map(([section, display], i) => new HomeScreenSection({ section, display, position: String(i) })),
  );
  render(
    <MarketPlaceHomeTagsView
      selectedLocation={PLACE}
      callback={callback}
      tagsModel={model}
      sectionMap={map}
    />,
  );
  await act(async () => undefined);
}

/**
 * Gives the test ids in drawn order, so comparing arrays checks the order of the tiles as well as
 * their presence.
 */
const tiles = () => screen.queryAllByTestId(/^quick-link-/).map((node) => node.props.testID as string);

// The spies sit on the shared Utils and ApiController objects and would otherwise leak into later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('the quick-links section', () => {
  // The success flag does not matter to this section. The last two rows differ on purpose: a map
  // with entries but none for tags hides the section, while an entirely empty map shows it.
  it.each<[string, boolean, Array<[string, boolean]>, string[]]>([
    ['a successful answer', true, [['tags', true]], ['quick-link-4', 'quick-link-5', 'quick-link-6']],
    [
      'an answer with success false',
      false,
      [['tags', true]],
      ['quick-link-4', 'quick-link-5', 'quick-link-6'],
    ],
    ['its display off', true, [['tags', false]], []],
    ['no entry of its name', true, [['stores', true]], []],
    ['an empty section map', true, [], ['quick-link-4', 'quick-link-5', 'quick-link-6']],
  ])('%s', async (_case, success, sections, expected) => {
    await draw(tags(success), sections, null);
    expect(tiles()).toEqual(expected);
  });

  it("a tile of an answer with success false still lists the tag's stores", async () => {
    jest.spyOn(Utils, 'isNetworkAvailable').mockResolvedValue(true);
    const overlay = jest.spyOn(Utils, 'showProgressDialog').mockImplementation(() => undefined);
    const closed = jest.spyOn(Utils, 'dismissProgressDialog').mockImplementation(() => undefined);
    const request = jest
      .spyOn(ApiController, 'getAllStores')
      .mockResolvedValue(StoresModel.fromJson({ success: true, message: 'Budget', data: [{ id: '104' }] }));
    // Records what the callback receives, in order, so one comparison proves both the content and
    // that it was called just once.
    const handed: Array<[string | null, WhereFrom | null | undefined]> = [];
    await draw(tags(false), [['tags', true]], ({ value, whereFrom }) =>
      handed.push([(value as StoresModel).message, whereFrom]),
    );
    fireEvent.press(screen.getByTestId('quick-link-5'));
    // The press starts asynchronous work that the handler does not wait for; this lets it finish
    // before the checks.
    await act(async () => undefined);
    expect(request).toHaveBeenCalledWith({ lat: '12.9716', lng: '77.5946', search_by: 'tag', id: '5' });
    // The stubbed answer's message was "Budget", yet "5~tag" arrives: the tap replaces the message
    // with the tag's id and the search kind.
    expect(handed).toEqual([['5~tag', WhereFrom.QuickLinks]]);
    // One opening and one closing show that the overlay is not left on screen.
    expect([overlay.mock.calls.length, closed.mock.calls.length]).toEqual([1, 1]);
  });
});
