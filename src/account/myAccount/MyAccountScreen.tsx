import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderPage } from '@/kit/PlaceholderPage';
import type { RootStackParamList } from '@/session/navigation';
import { useReturnToShell } from '@/shell/home/useReturnToShell';

/** The account page over the home shell. */
export function MyAccountScreen({ route }: NativeStackScreenProps<RootStackParamList, 'MyAccountScreen'>) {
  void route.params;
  // Leaving the account page shows the bottom bar again.
  useReturnToShell({ appBar: false, cart: false });
  return <PlaceholderPage name="MyAccountScreen" />;
}
