/** Which part of a page reported a picked store list to the home's navigation callback. */
export enum WhereFrom {
  Category = 'Category',
  QuickLinks = 'QuickLinks',
  Filter = 'Filter',
}
