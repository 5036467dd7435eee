import { SubCategoryResponse, type Product, type SubCategoryModel } from '../../src/models/catalogue';
import { pageHead, pageWithSections, type PageItem } from '../../src/marketplace/storePage/storePageItems';
import { budget, formatMs, formatRatio, timeInTurn, type Workload } from '../harness';

// The store page's list for a category answer: the items (headings and products, veg only or
// not) and the section index the menu jumps by, against the same list built by a plain loop.

const PRODUCTS = 300;
const SUB_CATEGORIES = 12;
// The page builds its list in passes of its own (the spinner taken out, the answer's restriction
// types, the sections, then the index over the items) where a hand-written loop does one; 1.5×
// leaves room for those few linear passes and still catches any per-item cost creeping in (an
// index rebuilt per heading, items copied per product), which would show as several times.
const PLAIN_LOOP_GOAL = 1.5;

function answer(): SubCategoryResponse {
  const perSub = PRODUCTS / SUB_CATEGORIES;
  return SubCategoryResponse.fromJson({
    success: true,
    data: Array.from({ length: SUB_CATEGORIES }, (_, s) => ({
      id: String(100 + s),
      title: `Section ${s}`,
      parent_restriction_type: s === 11 ? '1' : '0',
      products: Array.from({ length: perSub }, (_, p) => {
        const id = s * perSub + p;
        return {
          id: String(1000 + id),
          title: `Dish ${id}`,
          // Every third dish is non-veg; one section has only non-veg dishes.
          nutrient: s === 5 || id % 3 === 0 ? 'Non Veg' : 'Veg',
          variants: [{ id: String(5000 + id), price: `${(id % 40) + 99}` }],
        };
      }),
    })),
  });
}

/** The same list by hand: the head, then headings and kept products, the index, the gap. */
function plainLoop(
  subs: readonly SubCategoryModel[],
  vegOnly: boolean,
): { items: PageItem[]; index: Map<string, number> } {
  const items: PageItem[] = [
    { kind: 'banner' },
    { kind: 'storeCard' },
    { kind: 'categories', categories: [] },
  ];
  const index = new Map<string, number>();
  for (const sub of subs) {
    const products = sub.products as Product[];
    if (products.length === 0) continue;
    const heading = items.length;
    let kept = 0;
    for (const product of products) {
      if (!vegOnly) product.parentRestrictionType = sub.parentRestrictionType;
      if (vegOnly && product.nutrient === 'Non Veg') continue;
      if (kept === 0) items.push({ kind: 'subCategory', subCategory: sub });
      items.push({ kind: 'product', product });
      kept += 1;
    }
    if (kept > 0) index.set(String(sub.id), heading);
  }
  items.push({ kind: 'gap' });
  return { items, index };
}

function same(a: { items: PageItem[]; index: Map<string, number> }, b: typeof a): boolean {
  const shape = (page: typeof a) =>
    JSON.stringify([
      page.items.map((item) =>
        item.kind === 'product'
          ? item.product.id
          : item.kind === 'subCategory'
            ? `#${item.subCategory.id}`
            : item.kind,
      ),
      [...page.index],
    ]);
  return shape(a) === shape(b);
}

const workloads: Workload[] = [false, true].map((vegOnly) => ({
  name: `store page: items and section index of a ${PRODUCTS}-product answer, veg only ${vegOnly ? 'on' : 'off'}`,
  run: () => {
    const data = answer();
    const head = [...pageHead([]), { kind: 'spinner' } as PageItem];
    const page = () => pageWithSections(head, data, vegOnly);
    const plain = () => plainLoop(data.data!, vegOnly);
    // The plain loop is only a yardstick while it builds exactly the same list.
    if (!same(page(), plain())) throw new Error('the plain loop builds another list than the page');
    const [pageMs, plainMs] = timeInTurn(page, plain);
    const ratio = pageMs / plainMs;
    return `${formatMs(pageMs)} per answer; ${formatRatio(ratio)} a plain loop (${formatMs(plainMs)}) ${budget(ratio, PLAIN_LOOP_GOAL)}`;
  },
}));

export default workloads;
