import { PlaceholderPage } from '@/kit/PlaceholderPage';

/** The parcel service's landing page in the home body. */
export function ParcelHomeScreen() {
  return <PlaceholderPage name="ParcelHomeScreen" />;
}
