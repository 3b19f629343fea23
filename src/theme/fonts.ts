import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Dosis_300Light } from '@expo-google-fonts/dosis/300Light';
import { Dosis_500Medium } from '@expo-google-fonts/dosis/500Medium';
import { Exo2_300Light } from '@expo-google-fonts/exo-2/300Light';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';

/**
 * Family names of the loaded faces. Each face carries one weight, so a style picks
 * the family of the weight it wants instead of setting `fontWeight` (which would make
 * Android fall back to the system font and the web synthesise a bold).
 */
export const appFontFamilies = {
  exo2Light: 'Exo2_300Light',
  dosisLight: 'Dosis_300Light',
  dosisMedium: 'Dosis_500Medium',
  nunitoSans: 'NunitoSans_400Regular',
  nunitoSansMedium: 'NunitoSans_500Medium',
  nunitoSansSemiBold: 'NunitoSans_600SemiBold',
  nunitoSansBold: 'NunitoSans_700Bold',
  /** The app's display typeface; it also covers Arabic. */
  display: 'Cairo_400Regular',
  displaySemiBold: 'Cairo_600SemiBold',
  displayBold: 'Cairo_700Bold',
} as const;

export type AppFontFamily = (typeof appFontFamilies)[keyof typeof appFontFamilies];

type FontMap = { readonly [family in AppFontFamily]?: number };

/** The faces the splash shows; they are loaded before the first screen. */
export const splashFonts: FontMap = { Dosis_500Medium };

/** Every other face, loaded right after the first screen is up (text shows in a fallback face until then). */
export const laterFonts: FontMap = {
  Exo2_300Light,
  Dosis_300Light,
  NunitoSans_400Regular,
  NunitoSans_500Medium,
  NunitoSans_600SemiBold,
  NunitoSans_700Bold,
  Cairo_400Regular,
  Cairo_600SemiBold,
  Cairo_700Bold,
};
