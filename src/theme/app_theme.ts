import { AppColors } from './app_colors';
import { AppTextStyle, type TextTheme } from './app_text_style';

export { AppColors };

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
