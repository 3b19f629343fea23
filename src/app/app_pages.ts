import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { AuthStatus } from '@/features/auth/data/states/auth_state';
import { getAppContainer } from '@/utils/state/provider_container';
import { Routes } from './routes';
import { setShellProbe } from './shell_status';

export type RouteTable = typeof Routes;

/** Everything after the splash: the route table with every screen, and the sign-in state. */
export function installPages(): RouteTable {
  setShellProbe(() => getAppContainer().read(authNotifierProvider).state.authStatus === AuthStatus.authenticated);
  return Routes;
}
