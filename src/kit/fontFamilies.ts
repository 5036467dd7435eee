/**
 * The app's font families: the names the phones register with expo-font and the web page's
 * @font-face rules declare (scripts/web-fonts.mjs makes a subset of each).
 */
export const fontFamilies = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
  oswald: 'Oswald_400Regular',
  /** The closed-store panel's faces. */
  interSemiBold: 'Inter_600SemiBold',
  interBold: 'Inter_700Bold',
} as const;
