import type { Product, SubCategoryModel, SubCategoryResponse } from '@/models/catalogue';
import type { CategoryModel } from '@/models/home';

/**
 * The store page is one scrolling list of items of several kinds: the banner block, the store card,
 * the categories strip, then the sections of the selected category (a sub-category heading and its
 * products), and the odd spinner, empty view, search result block and closing gap.
 */
export type PageItem =
  | { kind: 'banner' }
  | { kind: 'storeCard' }
  | { kind: 'categories'; categories: readonly CategoryModel[] }
  | { kind: 'subCategory'; subCategory: SubCategoryModel }
  | { kind: 'product'; product: Product }
  | { kind: 'spinner' }
  /** The translated "no product found" view of a failed or unsuccessful answer. */
  | { kind: 'noProductFound' }
  /** "No Products Found": plain for an empty answer, centred and grey for one empty sub-category. */
  | { kind: 'noProducts'; centred: boolean }
  | { kind: 'search' }
  | { kind: 'gap' };

export const NON_VEG = 'Non Veg';

/** The items every loaded page starts with. */
export function pageHead(categories: readonly CategoryModel[]): PageItem[] {
  return [{ kind: 'banner' }, { kind: 'storeCard' }, { kind: 'categories', categories }];
}

/**
 * Adds the sections of a successful products answer to the page items: each sub-category with
 * products as a heading followed by its products. Veg only leaves out "Non Veg" products and a
 * heading left without any; otherwise every product takes its sub-category's restriction type.
 */
export function appendSections(items: PageItem[], answer: SubCategoryResponse, vegOnly: boolean): void {
  const subs = answer.data ?? [];
  if (subs.length === 0) {
    items.push({ kind: 'noProducts', centred: false });
    return;
  }
  if (subs.length === 1 && (subs[0].products?.length ?? 0) === 0) {
    items.push({ kind: 'noProducts', centred: true });
    return;
  }
  if (!vegOnly) takeRestrictionTypes(subs);
  for (const sub of subs) {
    const products = sub.products ?? [];
    if (products.length === 0) continue;
    items.push({ kind: 'subCategory', subCategory: sub });
    let added = 0;
    for (const product of products) {
      if (vegOnly && product.nutrient === NON_VEG) continue;
      items.push({ kind: 'product', product });
      added += 1;
    }
    if (added === 0) items.pop();
  }
}

/** Every product of the sub-categories takes its sub-category's restriction type. */
export function takeRestrictionTypes(subs: readonly SubCategoryModel[]): void {
  for (const sub of subs) {
    for (const product of sub.products ?? []) product.parentRestrictionType = sub.parentRestrictionType;
  }
}

/** Sub-category id to its position in the page items, for the menu's jump. */
export function sectionIndex(items: readonly PageItem[]): Map<string, number> {
  const index = new Map<string, number>();
  items.forEach((item, position) => {
    if (item.kind === 'subCategory') index.set(String(item.subCategory.id), position);
  });
  return index;
}

/**
 * The page once a successful products answer is in: the spinner gone, the sections added, their
 * index taken, and the closing gap.
 */
export function pageWithSections(
  items: readonly PageItem[],
  answer: SubCategoryResponse,
  vegOnly: boolean,
): { items: PageItem[]; index: Map<string, number> } {
  const page = withoutKind(items, 'spinner');
  appendSections(page, answer, vegOnly);
  const index = sectionIndex(page);
  page.push({ kind: 'gap' });
  return { items: page, index };
}

/** The items without any of the given kind. */
export function withoutKind(items: readonly PageItem[], kind: PageItem['kind']): PageItem[] {
  return items.filter((item) => item.kind !== kind);
}
