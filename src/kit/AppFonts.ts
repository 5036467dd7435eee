import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';

import { fontFamilies } from './fontFamilies';

/**
 * Font family names as registered with expo-font. The files ship inside the packages; only the
 * weights the app uses are imported, so the others stay out of the bundle.
 */
export const AppFonts = fontFamilies;

/** The weight the start view's title uses: loaded before the first paint, the rest after it. */
export const startFontSources = { Poppins_600SemiBold };

export const fontSources = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Oswald_400Regular,
  Inter_600SemiBold,
  Inter_700Bold,
} satisfies Record<(typeof fontFamilies)[keyof typeof fontFamilies], unknown>;
