import { failureText } from '@/utils/failure_text';
import { logDebug } from '@/utils/logger';
import { AppSnackbar, buildSnackBar } from '@/utils/snackbar';

/**
 * A refused product-line removal reaches the screen that started it; the line stays in the cart,
 * and the user is told why instead of the tap silently doing nothing.
 */
export function reportRemovalFailure(failure: unknown): void {
  const text = failureText(failure);
  logDebug(`removeItemFromCart failed: ${text}`);
  AppSnackbar.show(buildSnackBar(text));
}
