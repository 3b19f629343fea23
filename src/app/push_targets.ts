import { ProductsViewType } from '@/features/products/data/enums/products_view_type';
import { openProductsScreen } from './app_navigator';
import { AppNavigator } from './root_navigation';

/** The message's "type" from its data payload, if it is a text. */
export function pushType(data: Readonly<Record<string, unknown>>): string | null {
  const type = data.type;
  return typeof type === 'string' ? type : null;
}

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
