import { PlaceholderPage } from '@/kit/PlaceholderPage';

/** The landing page of the home shell, shown while no service is chosen. */
export function ServiceSelection() {
  return <PlaceholderPage name="ServiceSelection" />;
}
