import { ProductsViewType } from '@/features/products/data/enums/products_view_type';
import { openProductsScreen } from './app_navigator';
import { AppNavigator } from './root_navigation';
import { whenNavigatorReady } from './when_navigator_ready';

export { pushType } from './push_type';

/**
 * What opening a push message of `type` does, or null when that type leads
 * nowhere. "qoutation" (sic) is the spelling the back-end sends.
 */
export function pushTargetAction(type: string | null): (() => void) | null {
  switch (type) {
    case 'qoutation':
      return () => void AppNavigator.pushNamed('/quotations');
    case 'promo':
      return () => void openProductsScreen('', ProductsViewType.home);
    default:
      return null;
  }
}

/** Opens what a tapped push message of `type` leads to, once the root navigator is mounted. */
export function openPushTarget(type: string | null): void {
  const action = pushTargetAction(type);
  if (action) whenNavigatorReady(action);
}
