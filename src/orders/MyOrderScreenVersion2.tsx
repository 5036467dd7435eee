import { PlaceholderPage } from '@/kit/PlaceholderPage';
import type { BrandData } from '@/models/brand';

/** The order list of the home body, for the loaded brand. */
export function MyOrderScreenVersion2({ store }: { store: BrandData }) {
  void store;
  return <PlaceholderPage name="MyOrderScreenVersion2" />;
}
