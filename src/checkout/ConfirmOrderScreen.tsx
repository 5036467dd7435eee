import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderPage } from '@/kit/PlaceholderPage';
import type { RootStackParamList } from '@/session/navigation';
import { useReturnToShell } from '@/shell/home/useReturnToShell';

/** The checkout of the food and grocery services, for the cart of one store. */
export function ConfirmOrderScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ConfirmOrderScreen'>) {
  void route.params;
  // Closing the checkout brings back the shell's bars and recounts the badge.
  useReturnToShell();
  return <PlaceholderPage name="ConfirmOrderScreen" />;
}
