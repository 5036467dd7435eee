// The add control and the product-option sheets, in one bundle on the web: they load with the
// first product row, product page or checkout line, never with the start view (a module the
// store's and the checkout's bundles both imported would go into the first one).
export { ProductAddQuantityView } from './ProductAddQuantityView';
export { AddOnUtils } from './AddOnUtils';
export { CartLineControl } from './components/CartLineControl';
