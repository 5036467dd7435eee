/** Where an add control sits; every host passes `StoreProductView` and the control does not consult it. */
export enum ViewType {
  StoreProductView = 'StoreProductView',
}
