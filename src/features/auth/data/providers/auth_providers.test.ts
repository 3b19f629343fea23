import { cartNotifierProvider } from '@/features/cart/data/providers/cart_providers';
import { HiveManager } from '@/utils/hive_manager';
import { ProviderContainer } from '@/utils/state/provider_container';
import { sendJson } from '@/web_services/test_support/test_http_server';

import { setUpTestStore } from '@tests/unit/test_store';
import { AuthStatus } from '../states/auth_state';
import { authNotifierProvider, authRepositoryProvider } from './auth_providers';

const cartBody = {
  products: [{ key: 'c1', name: 'Steel bar', size: '12 mm', productkey: 'p1', endprice: 3000, quantity: 2 }],
  quotations: [],
};

setUpTestStore((request, response) => {
  if (request.url === '/api/v3/cartitems') return sendJson(response, 200, cartBody);
  sendJson(response, 404, {});
});

it('the first read already sees the stored user, and every read gets the same holder', () => {
  HiveManager.addData('user', { data: { name: 'Omar Hassan', addresses: [] } });
  const container = new ProviderContainer();

  const notifier = container.read(authNotifierProvider);

  expect(notifier.state.authStatus).toBe(AuthStatus.authenticated);
  expect(notifier.state.user?.name).toBe('Omar Hassan');
  expect(container.read(authNotifierProvider)).toBe(notifier);
  expect(container.read(authRepositoryProvider)).toBe(container.read(authRepositoryProvider));
});

it('logout empties the product lines of the app cart holder', async () => {
  HiveManager.addData('token', 'tok-1');
  const container = new ProviderContainer();
  const cart = container.read(cartNotifierProvider);
  await cart.getCartItems();
  expect(cart.state.cartItems).toHaveLength(1);
  expect(cart.state.subTotal).toBeGreaterThan(0);

  await container.read(authNotifierProvider).logout();

  expect(cart.state.cartItems).toHaveLength(0);
  expect([cart.state.subTotal, cart.state.deliveryFees, cart.state.total, cart.state.totalWithoutTax]).toEqual([
    0, 0, 0, 0,
  ]);
});
