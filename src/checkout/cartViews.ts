// The add control and the product-option sheets, in one bundle on the web: they load with the
// first product row or product page, never with the start view.
export { ProductAddQuantityView } from './ProductAddQuantityView';
export { AddOnUtils } from './AddOnUtils';
