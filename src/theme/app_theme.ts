import { AppTextStyle, type TextTheme } from './app_text_style';

/** Colours shared by the controls and screens. */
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

export interface AppTheme {
  readonly dark: false;
  readonly colors: {
    readonly primary: string;
    readonly background: string;
    readonly surface: string;
    readonly text: string;
    readonly onPrimary: string;
    readonly error: string;
  };
  readonly textTheme: TextTheme;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly iconColor: string;
    readonly actionsIconColor: string;
    readonly titleColor: string;
  };
  readonly bottomNavigation: {
    readonly selectedItemColor: string;
    readonly unselectedItemColor: string;
    readonly showUnselectedLabels: boolean;
    /** Items keep their places when the selection changes. */
    readonly fixed: boolean;
  };
}

const lightTheme: AppTheme = Object.freeze({
  dark: false,
  colors: Object.freeze({
    primary: AppColors.brand,
    background: AppColors.white,
    surface: AppColors.white,
    text: AppColors.black,
    onPrimary: AppColors.white,
    error: AppColors.error,
  }),
  textTheme: AppTextStyle.textThemeLight,
  appBar: Object.freeze({
    backgroundColor: AppColors.brand,
    elevation: 0,
    iconColor: AppColors.white,
    actionsIconColor: AppColors.white,
    titleColor: AppColors.white,
  }),
  bottomNavigation: Object.freeze({
    selectedItemColor: AppColors.brand,
    unselectedItemColor: AppColors.black,
    showUnselectedLabels: true,
    fixed: true,
  }),
});

export const CustomTheme = {
  lightTheme,
} as const;
