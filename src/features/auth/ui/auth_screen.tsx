import { NavigationScreen } from '@/features/home/ui/navigation_screen';
import { useWatch } from '@/utils/state/provider_scope';
import { authNotifierProvider } from '../data/providers/auth_providers';
import { AuthStatus } from '../data/states/auth_state';
import { IntroScreen } from './intro_screen';
import { RegisterScreen } from './register_screen';

/** Root content of "/": the intro, the registration screen or the shell, by the authentication status. */
export function AuthScreen() {
  const status = useWatch(authNotifierProvider, (state) => state.authStatus);
  switch (status) {
    case AuthStatus.intro:
    case AuthStatus.unauthenticated:
      return <IntroScreen fromInside={false} />;
    case AuthStatus.register:
      return <RegisterScreen fromInside={false} embedded />;
    case AuthStatus.authenticated:
      return <NavigationScreen />;
  }
}
