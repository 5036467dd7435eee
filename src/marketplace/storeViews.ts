// The store page and the product page, in one bundle on the web: what they share (the product
// rows, the cart bar) is fetched once, with the first of them opened.
export { StoreDashboardScreen } from './StoreDashboardScreen';
export { ProductDetailsScreen } from './ProductDetailsScreen';
