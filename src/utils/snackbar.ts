import { AppColors } from '@/theme/app_colors';

// State holders show snackbars too, so this module loads no UI code: the bar on screen is
// drawn by `SnackbarHost` (app/controls/snackbar_host), which registers itself here.

export const snackBarDurationMs = 3000;

/** The toolkit's standard colours for snack bars. */
export const SnackBarColors = {
  error: AppColors.red,
  success: AppColors.green,
  shouldLogin: AppColors.orange,
} as const;

export interface SnackBar {
  /** A translation key; a text that is no key is shown unchanged. */
  readonly message: string;
  readonly backgroundColor: string;
  readonly durationMs: number;
}

/** A floating bar for `message`, red unless another colour is given, shown for 3 seconds. */
export function buildSnackBar(message: string, options: { backgroundColor?: string } = {}): SnackBar {
  return {
    message,
    backgroundColor: options.backgroundColor ?? SnackBarColors.error,
    durationMs: snackBarDurationMs,
  };
}

/** What the root snackbar host offers to code without a screen. */
export interface SnackbarMessenger {
  showSnackBar(bar: SnackBar): void;
  hideCurrentSnackBar(): void;
}

/** The root snackbar host; empty until `SnackbarHost` is mounted. */
export const scaffoldMessengerKey: { current: SnackbarMessenger | null } = { current: null };

export const AppSnackbar = {
  /** Replaces whatever bar is showing with `bar`; dropped when no host is mounted yet. */
  show(bar: SnackBar): void {
    const messenger = scaffoldMessengerKey.current;
    if (!messenger) return;
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(bar);
  },
} as const;
