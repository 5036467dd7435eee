import { PlaceholderPage } from '@/kit/PlaceholderPage';

/** The home page of the Food and Grocery services. */
export function MarketPlaceHomeScreen() {
  return <PlaceholderPage name="MarketPlaceHomeScreen" />;
}
