import type { ServerConfig } from '../src/context.ts';
import { addAddress, registerUser, startServer, type TestServer } from './helpers.ts';

/** Starts the whole server on a loopback port with the given settings changed. */
export function startServicesServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  return startServer({ config: overrides });
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  // Answers are checked field by field in the tests.
  body: any;
}

/** One HTTP request with a JSON body (or a raw text body), answer read both as text and as JSON. */
export async function send(
  method: string,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const response = await fetch(url, {
    method,
    redirect: 'manual',
    headers: {
      ...(body !== undefined && typeof body !== 'string' ? { 'content-type': 'application/json' } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, headers: response.headers, text, body: parsed };
}

/** Places a card-paid order for a new user and answers its key and total. */
export async function placeCardOrder(server: TestServer): Promise<{ key: string; total: number; token: string }> {
  const { token } = await registerUser(server);
  const addressKey = await addAddress(server, token);
  const search = await server.api('GET', '/v2/search?page=1&keyword=');
  const product = search.body.data.find(
    (p: { product_stocks?: { endprice: number | null }[] }) => p.product_stocks?.[0]?.endprice,
  );
  const added = await server.api('POST', '/v2/cartitem', {
    token,
    body: { productkey: product.productkey, size: product.product_stocks[0].size, quantity: 200 },
  });
  if (added.status !== 200) throw new Error(`cart failed: ${JSON.stringify(added.body)}`);
  const order = await server.api('POST', '/v3/order', {
    token,
    body: { addresskey: addressKey, mobile: '01012345678', paymentMethod: 'onlineCard' },
  });
  if (order.status !== 201) throw new Error(`order failed: ${JSON.stringify(order.body)}`);
  return { key: order.body.data.key, total: order.body.data.total, token };
}

export function paymentStatusOf(server: TestServer, orderKey: string): string | null {
  const row = server.ctx.db.prepare('SELECT payment_status FROM orders WHERE key = ?').get(orderKey) as
    { payment_status: string | null } | undefined;
  return row?.payment_status ?? null;
}
