import { AppNavigator } from '@/app/root_navigation';
import { AppSnackbar, buildSnackBar } from '@/utils/snackbar';
import { useListen } from '@/utils/state/provider_scope';
import { authNotifierProvider } from '../../data/providers/auth_providers';
import { AuthStatus } from '../../data/states/auth_state';

/**
 * While a sign-in screen is shown: a new failure text appears on a red snackbar, and
 * becoming signed in closes the screen. A screen shown in place inside another page
 * (`closeOnSignIn` false) leaves closing to its host.
 */
export function useSignInListeners({ closeOnSignIn }: { closeOnSignIn: boolean }): void {
  useListen(
    authNotifierProvider,
    (state) => state.errorMessage,
    (message) => {
      if (message) AppSnackbar.show(buildSnackBar(message));
    },
  );
  useListen(
    authNotifierProvider,
    (state) => state.authStatus,
    (status) => {
      if (status === AuthStatus.authenticated && closeOnSignIn) AppNavigator.pop();
    },
  );
}
