/*
 * Renders one category tile per case and checks whether it is announced as selected. That takes a
 * matching id, a selection and the highlight switched on, all together.
 */
import { render, screen } from '@testing-library/react-native';

import { CategoriesData } from '@/models/home';

import { MarketPlaceCategoryView } from './MarketPlaceCategoryView';

const category = (id: string | null) => new CategoriesData({ id, title: 'South Indian' });

describe('a category tile', () => {
  // Columns: case, tile id, selected id, highlight, expected mark. In the last row both ids are
  // null, and that equality must not count as a selection.
  it.each<[string, string | null, string | null, boolean, boolean]>([
    ['highlighted as the selected one', '2', '2', true, true],
    ['another category than the selected one', '2', '3', true, false],
    ['the selected one with the highlight off (the home)', '2', '2', false, false],
    ['no selection', '2', null, true, false],
    ['a category without an id, nothing selected', null, null, true, false],
  ])('%s', (_case, id, selectedId, isHighlight, marked) => {
    render(
      <MarketPlaceCategoryView category={category(id)} selectedId={selectedId} isHighlight={isHighlight} />,
    );
    const tile = screen.getByRole('button', { name: 'South Indian' });
    // A tile that reports no selected state at all counts as unselected.
    expect(tile.props.accessibilityState?.selected ?? false).toBe(marked);
  });
});
