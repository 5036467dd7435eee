// The add control and the product-option sheets, in one bundle on the web: they load with the
// first product row or product page, never with the start view. A re-order's cart writes come
// from the same bundle, so the sheets' code is shared by the two ways in without reaching the
// first bundle. The order list's parcel marks are the add controls' too.
export { ProductAddQuantityView } from './ProductAddQuantityView';
export { AddOnUtils } from './AddOnUtils';
export { writeCartLine } from './cartWrites';
export { MarkSeparator, RoundBox } from './components/cartChips';
