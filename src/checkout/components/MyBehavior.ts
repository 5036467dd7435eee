import type { ScrollViewProps } from 'react-native';

/**
 * The scroll behaviour of the checkouts' page bodies: bouncing at the ends, no scroll bar, no
 * over-scroll glow on Android, and taps reaching the page's buttons while the keyboard is open.
 */
export const MyBehavior = {
  bounces: true,
  alwaysBounceVertical: true,
  overScrollMode: 'never',
  showsVerticalScrollIndicator: false,
  keyboardShouldPersistTaps: 'handled',
} as const satisfies ScrollViewProps;
