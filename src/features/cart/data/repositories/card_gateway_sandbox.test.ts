/*
 * Runs a card payment from cart to paid order against the local back-end and its gateway sandbox,
 * with no fakes in between. An order is placed through CartRepositoryImpl, CartNotifierProvider
 * turns its total and key into a payment token, and plain HTTP calls then play the part of the
 * browser on the hosted page. The back-end's own payment status is the final proof. A second case
 * shows how a refused API key comes out of the notifier.
 */
import { demoMobiles, setUpRepositoryBackend } from '@tests/unit/repository_backend';
import { CartNotifierProvider } from '../states/cart_notifier_provider';
import { CartRepositoryImpl } from './cart_repository_impl';
import type { GatewayAccount } from './card_gateway';

jest.setTimeout(60_000);

const local = setUpRepositoryBackend({ signInAs: 'company' });
/**
 * The || operator, unlike ??, also takes the fallback when the variable is set but empty.
 */
const sandboxKey = process.env.ZELBRIX_GATEWAY_API_KEY || 'local-sandbox-api-key';
const iframeId = Number(process.env.ZELBRIX_GATEWAY_IFRAME_ID || 777);

function account(apiKey = sandboxKey): GatewayAccount {
  return {
    baseUrl: `${local.backend.origin}/gateway`,
    apiKey,
    integrationId: Number(process.env.ZELBRIX_GATEWAY_INTEGRATION_ID || 4242),
    merchantEmail: 'payments@zelbrix.local',
    timeoutMs: 5_000,
  };
}

const bearer = () => ({ Authorization: `Bearer ${local.token}` });

/** A card order of more than the minimum, placed by the signed-in account through the app's repository. */
async function placeCardOrder(repository: CartRepositoryImpl): Promise<{ key: string; total: number }> {
  const products = await local.backend.http.get<{
    data: { productkey: string; product_stocks: { size: string; endprice: number }[] }[];
  }>('/api/v3/bestseller-products');
  // A product without stock entries gives undefined > 0, which is false, so it is passed over
  // instead of throwing.
  const product = products.data.data.find((candidate) => candidate.product_stocks[0]?.endprice > 0);
  if (!product) throw new Error('no priced product in the demo catalogue');
  const stock = product.product_stocks[0];
  // Smallest whole quantity that brings the line to at least 5001: at a price of 1000, ceil(5.001)
  // is 6 and the line costs 6000.
  const quantity = Math.ceil(5_001 / stock.endprice);
  await local.backend.http.post(
    '/api/v2/cartitem',
    { productkey: product.productkey, size: stock.size, quantity: String(quantity) },
    { headers: bearer() },
  );
  const user = await local.backend.http.get<{ data: { addresses: { key: string }[] } }>('/api/v2/user', {
    headers: bearer(),
  });
  // The order request carries no lines, so the cart line posted above has to be on the back-end
  // first.
  const order = await repository.createOrder(user.data.data.addresses[0].key, demoMobiles.company, 'onlineCard', '');
  return { key: String(order?.key), total: Number(order?.total) };
}

async function paymentStatus(orderKey: string): Promise<unknown> {
  const details = await local.backend.http.get<{ order?: { payment_status?: unknown } }>(`/api/v1/order/${orderKey}`, {
    headers: bearer(),
  });
  return details.data.order?.payment_status;
}

describe("the local back-end's gateway sandbox", () => {
  it('gives a payment token that opens the hosted page and pays the order', async () => {
    const repository = new CartRepositoryImpl(account());
    const order = await placeCardOrder(repository);
    const cart = new CartNotifierProvider(repository);

    const token = await cart.getPaymentKey(order.total, order.key, 'Nile Build Contracting', demoMobiles.company);
    expect(token).not.toBe('');
    expect(cart.state.errorMessage).toBe('');

    const page = await local.backend.http.get<string>(`/gateway/api/acceptance/iframes/${iframeId}`, {
      params: { payment_token: token },
    });
    expect(page.status).toBe(200);
    // The page prints the amount with two decimals, so a wrong conversion to cents on the way to
    // the gateway would show up here.
    expect(page.data).toContain(`${order.total.toFixed(2)} EGP`);

    const paid = await local.backend.http.post<string>(
      `/gateway/api/acceptance/iframes/${iframeId}/pay`,
      new URLSearchParams({
        payment_token: token,
        card_number: '4987654321098769',
        expiry: '12/39',
        cvv: '123',
        name: 'Nile Build',
      }).toString(),
      { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
    );
    expect(paid.data).toContain('success=true');
    // Read back from the order itself, since the success text of the pay page alone does not show
    // that the order was updated.
    expect(await paymentStatus(order.key)).toBe('Paid');
  });

  it('refuses a wrong API key before any order is registered', async () => {
    const cart = new CartNotifierProvider(new CartRepositoryImpl(account('not-the-key')));

    // The order key may be made up, because registering an order needs the token that this refused
    // first call does not give. The failure arrives as an empty token plus stored text, not as a
    // rejection.
    await expect(cart.getPaymentKey(81, 'any-order', 'Mona', '0100')).resolves.toBe('');
    expect(cart.state).toMatchObject({ loading: false, errorMessage: expect.stringContaining('403') });
  });
});
