import type { TextStyle } from 'react-native';
import { appFontFamilies } from './fonts';

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export type TextTheme = Readonly<Record<TextRole, Readonly<TextStyle>>>;

// Sizes are design units of the 375 x 812 canvas; callers that want them scaled pass them through `sp`.
const textThemeLight: TextTheme = Object.freeze({
  displayLarge: { fontFamily: appFontFamilies.exo2Light, fontSize: 105, letterSpacing: -1.5 },
  displayMedium: { fontFamily: appFontFamilies.dosisLight, fontSize: 66, letterSpacing: -0.5 },
  displaySmall: { fontFamily: appFontFamilies.nunitoSans, fontSize: 52 },
  headlineMedium: { fontFamily: appFontFamilies.dosisMedium, fontSize: 37, letterSpacing: 0.25, color: '#FFFFFF' },
  headlineSmall: { fontFamily: appFontFamilies.nunitoSans, fontSize: 26 },
  titleLarge: { fontFamily: appFontFamilies.nunitoSansMedium, fontSize: 22, letterSpacing: 0.15 },
  titleMedium: { fontFamily: appFontFamilies.nunitoSans, fontSize: 17, letterSpacing: 0.15 },
  titleSmall: { fontFamily: appFontFamilies.nunitoSansMedium, fontSize: 15, letterSpacing: 0.1 },
  bodyLarge: { fontFamily: appFontFamilies.nunitoSans, fontSize: 17, letterSpacing: 0.5 },
  bodyMedium: { fontFamily: appFontFamilies.nunitoSans, fontSize: 15, letterSpacing: 0.25 },
  bodySmall: { fontFamily: appFontFamilies.nunitoSans, fontSize: 13, letterSpacing: 0.4 },
  labelLarge: { fontFamily: appFontFamilies.nunitoSansMedium, fontSize: 15, letterSpacing: 1.25 },
  labelSmall: { fontFamily: appFontFamilies.nunitoSans, fontSize: 11, letterSpacing: 1.5 },
});

export const AppTextStyle = {
  textThemeLight,
} as const;
