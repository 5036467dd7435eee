/*
 * Draws the category grid with a made-up number of categories and a chosen section list, then
 * counts the tiles to check the collapsed limit, the toggle and the rules for hiding the section.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HomeScreenSection } from '@/models/brand';
import { CategoriesModel } from '@/models/home';

import { readHomeSections } from '../homeSections';
import { COLLAPSED_CATEGORIES, MarketPlaceHomeCategoryView } from './MarketPlaceHomeCategoryView';

/**
 * Ids and titles count from 1, so answer(3) ends with "Category 3".
 */
const answer = (count: number) =>
  CategoriesModel.fromJson({
    success: true,
    data: Array.from({ length: count }, (_, i) => ({ id: String(i + 1), title: `Category ${i + 1}` })),
  });

/**
 * Sections take their index as position, keeping the order given. With none passed the map is
 * empty, which counts as shown.
 */
async function draw(count: number, sections: Array<[string, boolean]> = []) {
  const { map } = readHomeSections(
    sections.map(([section, display], i) => new HomeScreenSection({ section, display, position: String(i) })),
  );
  const view = render(
    <MarketPlaceHomeCategoryView
      categoriesModel={answer(count)}
      selectedLocation={null}
      brandData={null}
      callback={null}
      sectionMap={map}
    />,
  );
  await act(async () => undefined);
  return view;
}

/**
 * queryAll gives an empty list where nothing matches, so a hidden grid counts as 0 and does not
 * throw.
 */
const tiles = () => screen.queryAllByTestId(/^category-tile-/).length;

describe('the category grid', () => {
  it.each<[number, number, boolean]>([
    [0, 0, false],
    [3, 3, false],
    [8, 8, false],
    [9, 8, true],
  ])('%d categories: %d tiles, toggle %s', async (count, shown, toggle) => {
    await draw(count);
    expect(tiles()).toBe(shown);
    expect(screen.queryByTestId('categories-toggle') !== null).toBe(toggle);
  });

  it('shows all with "See More" and the first eight with "See Less"', async () => {
    await draw(9);
    fireEvent.press(screen.getByText('See More'));
    expect(tiles()).toBe(9);
    fireEvent.press(screen.getByText('See Less'));
    expect(tiles()).toBe(COLLAPSED_CATEGORIES);
  });

  // Each draw is unmounted before the next, so its tiles cannot be counted again. A map that names
  // only other sections hides the grid; an empty one does not.
  it('is hidden by its display flag and absent entry, and shown while the map is empty', async () => {
    await draw(3, [['categories', false]]);
    expect(tiles()).toBe(0);
    screen.unmount();
    await draw(3, [['stores', true]]);
    expect(tiles()).toBe(0);
    screen.unmount();
    await draw(3, []);
    expect(tiles()).toBe(3);
  });
});
