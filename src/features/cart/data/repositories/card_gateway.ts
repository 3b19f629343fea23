import { Settings, type AppSettings } from '@/settings';
import { asJsonObject, JsonTypeError, jsonTypeName, readString, type JsonObject } from '@/utils/json_reader';
import { EndPoints } from '@/web_services/end_points';
import { createGatewayClient, GATEWAY_TIMEOUT_MS, gatewayUrl } from '@/web_services/gateway_client';

/** The merchant's gateway account, as configured for the build. */
export interface GatewayAccount {
  baseUrl: string;
  apiKey: string;
  integrationId: number;
  merchantEmail: string;
  /** Time limit of each of the three calls. */
  timeoutMs: number;
}

export function gatewayAccountOf(settings: AppSettings = Settings): GatewayAccount {
  return {
    baseUrl: settings.gatewayBaseUrl,
    apiKey: settings.gatewayApiKey,
    integrationId: settings.gatewayIntegrationId,
    merchantEmail: settings.merchantEmail,
    timeoutMs: GATEWAY_TIMEOUT_MS,
  };
}

const CURRENCY = 'EGP';
const PAYMENT_TOKEN_LIFETIME_SECONDS = 3600;
const NOT_KNOWN = 'NA';

function requiredText(body: JsonObject, key: string): string {
  const value = readString(body, key);
  if (value === null || value === '') throw new JsonTypeError(key, 'a text', jsonTypeName(value));
  return value;
}

/** The gateway's order id: a number or a text, handed on as text. */
function requiredId(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  throw new JsonTypeError(key, 'an id', jsonTypeName(value ?? null));
}

/** The three calls that turn an order into a one-time payment token for the hosted card page. */
export class CardGateway {
  constructor(private readonly account: GatewayAccount) {}

  async authenticationToken(): Promise<string> {
    const body = await this.post(EndPoints.gatewayAuthTokens, { api_key: this.account.apiKey });
    return requiredText(body, 'token');
  }

  async orderId(amountCents: string, authToken: string, merchantOrderId: string): Promise<string> {
    const body = await this.post(EndPoints.gatewayOrders, {
      auth_token: authToken,
      amount_cents: amountCents,
      currency: CURRENCY,
      merchant_order_id: merchantOrderId,
      delivery_needed: 'false',
      items: [],
    });
    return requiredId(body, 'id');
  }

  async paymentKey(
    amountCents: string,
    authToken: string,
    name: string,
    orderId: string,
    phone: string,
  ): Promise<string> {
    const body = await this.post(EndPoints.gatewayPaymentKeys, {
      expiration: PAYMENT_TOKEN_LIFETIME_SECONDS,
      auth_token: authToken,
      order_id: orderId,
      integration_id: this.account.integrationId,
      amount_cents: amountCents,
      currency: CURRENCY,
      billing_data: {
        // The gateway wants both names; the account holds one, so the whole name goes in each.
        first_name: name,
        last_name: name,
        email: this.account.merchantEmail,
        phone_number: phone,
        apartment: NOT_KNOWN,
        floor: NOT_KNOWN,
        street: NOT_KNOWN,
        building: NOT_KNOWN,
        shipping_method: NOT_KNOWN,
        postal_code: NOT_KNOWN,
        city: NOT_KNOWN,
        country: NOT_KNOWN,
        state: NOT_KNOWN,
      },
    });
    return requiredText(body, 'token');
  }

  // A fresh client per call: nothing of one payment is kept for the next.
  private async post(path: string, body: object): Promise<JsonObject> {
    const client = createGatewayClient(this.account.timeoutMs);
    const response = await client.post<unknown>(gatewayUrl(this.account.baseUrl, path), body);
    return asJsonObject(response.data);
  }
}
