/**
 * Colours shared by the controls and screens. Plain values in a module of their own, so that
 * code that must load no UI (the snackbars state holders show) can use them.
 */
export const AppColors = {
  brand: '#14A39A',
  white: '#FFFFFF',
  black: '#000000',
  /** Orange of the "sign in first" prompt. */
  orange: '#F57902',
  /** Snackbar colours: errors (the default), success. */
  red: '#F44336',
  green: '#40B96E',
  grey: '#9E9E9E',
  labelGrey: '#7C7C7C',
  fieldBorder: '#D8D6D7',
  error: '#D32F2F',
  /** Fill for loading placeholder shapes drawn under a shimmer. */
  placeholder: '#EBEBF4',
} as const;
