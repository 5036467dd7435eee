// The way from the cart into the checkout lives in the home shell's web bundle (its cart button
// takes it), loaded under every page: the store pages take it from there rather than carrying a
// copy that would move it into the first bundle.
export function openCheckoutFromStore(): Promise<boolean> {
  return import('../home/MarketPlaceHomeBottomBarScreen').then((m) => m.openCheckoutFromStore());
}
