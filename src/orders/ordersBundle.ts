// The order pages' one web bundle: the list, an order's page and its photograph share their
// cards, ratings and status tables, which in bundles of their own would move into the first one.
export { MyOrderScreenVersion2 } from './MyOrderScreenVersion2';
export { OrderDetailScreenVersion2 } from './detail/OrderDetailScreenVersion2';
export { ShowImage } from './detail/ShowImage';
