import type { ViewStyle } from 'react-native';

/** The account page's white cards (the header, the wallet card, the menu) on its grey ground. */
export const ACCOUNT_CARD: ViewStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 14,
  marginHorizontal: 16,
  shadowColor: '#000000',
  shadowOpacity: 0.06,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};
