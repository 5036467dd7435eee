/*
 * Tests how a products answer becomes the flat list of items the store page scrolls through. Small
 * raw answers go through SubCategoryResponse.fromJson into appendSections, which extends the list
 * it is given, and the result is reduced to short texts or pairs for comparison.
 */
import { SubCategoryResponse } from '@/models/catalogue';
import { CategoryModel } from '@/models/home';

import { appendSections, pageHead, sectionIndex, type PageItem } from './storePageItems';

/**
 * The restriction key is added only when one is given, so products 1 to 4 have no type of their
 * own.
 */
const product = (id: string, nutrient: string, restriction?: string) => ({
  id,
  title: `Dish ${id}`,
  nutrient,
  ...(restriction ? { parent_restriction_type: restriction } : {}),
  variants: [{ id: `${id}1`, price: '10' }],
});

const answer = (subs: Record<string, unknown>[]) =>
  SubCategoryResponse.fromJson({ success: true, data: subs });

/**
 * Built anew on each call, because appendSections with veg only off writes restriction types onto
 * the products it receives. Product 5 has its own "0" under a sub-category of "1", which shows
 * whose type was used.
 */
const menu = () =>
  answer([
    {
      id: '11',
      title: 'Curries',
      parent_restriction_type: '0',
      products: [product('1', 'Veg'), product('2', 'Non Veg')],
    },
    { id: '12', title: 'Empty', products: [] },
    {
      id: '13',
      title: 'Starters',
      parent_restriction_type: '0',
      products: [product('3', 'Non Veg'), product('4', 'Non Veg')],
    },
    { id: '15', title: 'Bar', parent_restriction_type: '1', products: [product('5', '', '0')] },
  ]);

/** The items as short texts: "#11" for a heading, the product's id, or the item's kind. */
function shape(items: PageItem[]): string[] {
  return items.map((item) => {
    if (item.kind === 'subCategory') return `#${item.subCategory.id}`;
    if (item.kind === 'product') return item.product.id ?? '?';
    if (item.kind === 'noProducts') return item.centred ? 'noProducts centred' : 'noProducts';
    return item.kind;
  });
}

const head = () => pageHead([CategoryModel.fromJson({ id: '1', title: 'Mains', sub_category: [] })]);

describe('the sections of the selected category', () => {
  // Only a lone empty sub-category gets the centred view. Several empty ones are each skipped and
  // add nothing, hence the empty list in the last row.
  it.each<[string, () => SubCategoryResponse, boolean, string[]]>([
    [
      'every product under its heading, empty sub-categories skipped',
      menu,
      false,
      ['#11', '1', '2', '#13', '3', '4', '#15', '5'],
    ],
    ['veg only: "Non Veg" left out, a heading left empty dropped', menu, true, ['#11', '1', '#15', '5']],
    ['an empty answer', () => answer([]), false, ['noProducts']],
    [
      'one sub-category without products',
      () => answer([{ id: '11', products: [] }]),
      false,
      ['noProducts centred'],
    ],
    [
      'several sub-categories, all empty',
      () =>
        answer([
          { id: '11', products: [] },
          { id: '12', products: [] },
        ]),
      false,
      [],
    ],
  ])('%s', (_case, make, vegOnly, expected) => {
    const items = head();
    appendSections(items, make(), vegOnly);
    // The first three items are the banner, store card and categories from pageHead; the sections
    // start after them.
    expect(shape(items).slice(3)).toEqual(expected);
  });

  it.each<[boolean, [string, string | null][]]>([
    [
      false,
      [
        ['1', '0'],
        ['2', '0'],
        ['5', '1'],
      ],
    ],
    [
      true,
      [
        ['1', null],
        ['5', '0'],
      ],
    ],
  ])('veg only %p: each product carries its restriction type', (vegOnly, expected) => {
    const items: PageItem[] = [];
    appendSections(items, menu(), vegOnly);
    // Products 3 and 4 are left out here, and product 2 is missing with veg only on because it is
    // "Non Veg".
    const shown = items.flatMap((item) =>
      item.kind === 'product' && ['1', '2', '5'].includes(item.product.id ?? '')
        ? [[item.product.id, item.product.parentRestrictionType]]
        : [],
    );
    // Off, each takes its sub-category's; on, each keeps its own.
    expect(shown).toEqual(expected);
  });

  it('indexes each heading by its position in the page items', () => {
    const items = head();
    appendSections(items, menu(), true);
    // The head takes positions 0 to 2, so heading 11 is at 3, its one remaining product at 4 and
    // heading 15 at 5. Heading 13 was added and removed again, so it takes up no position.
    expect([...sectionIndex(items)]).toEqual([
      ['11', 3],
      ['15', 5],
    ]);
  });
});
