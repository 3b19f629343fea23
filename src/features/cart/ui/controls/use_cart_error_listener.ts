import { AppSnackbar, buildSnackBar } from '@/utils/snackbar';
import { useListen } from '@/utils/state/provider_scope';
import { cartNotifierProvider } from '../../data/providers/cart_providers';

/** While the screen is shown, every new failure text of the cart appears, translated, on a red snackbar. */
export function useCartErrorListener(): void {
  useListen(
    cartNotifierProvider,
    (state) => state.errorMessage,
    (message) => {
      if (message) AppSnackbar.show(buildSnackBar(message));
    },
  );
}
