import {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} from '@expo-google-fonts/poppins';
import { Oswald_400Regular, Oswald_600SemiBold } from '@expo-google-fonts/oswald';

/** Font family names as registered with expo-font; the files ship inside the packages. */
export const AppFonts = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
  oswald: 'Oswald_400Regular',
  oswaldSemiBold: 'Oswald_600SemiBold',
} as const;

export const fontSources = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Oswald_400Regular,
  Oswald_600SemiBold,
};
