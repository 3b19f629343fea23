import { AppColors } from '@/theme/app_theme';

export const SignInColors = {
  /** The submit buttons' orange. */
  submit: '#FA9048',
  title: '#4F5960',
  /** The brand colour at 20 % opacity, behind the guest button. */
  guestFill: 'rgba(20, 163, 154, 0.2)',
  brand: AppColors.brand,
} as const;
