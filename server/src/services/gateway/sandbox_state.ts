import { ExpiringStore } from './expiring_store.ts';

export interface GatewayOrder {
  id: number;
  merchantOrderId: string;
  amountCents: number;
  currency: string;
  createdAt: string;
}

export interface PaymentKey {
  order: GatewayOrder;
  integrationId: number;
  billingName: string;
}

const MAX_ORDERS = 10_000;

/** In-memory records of the card-gateway sandbox; nothing survives a restart. */
export class GatewaySandboxState {
  readonly authTokens = new ExpiringStore<true>(10_000);
  readonly paymentKeys = new ExpiringStore<PaymentKey>(10_000);
  private readonly orders = new Map<number, GatewayOrder>();
  private nextOrderId = 1;
  private nextTransactionId = 1;

  createOrder(merchantOrderId: string, amountCents: number, currency: string): GatewayOrder {
    const order: GatewayOrder = {
      id: this.nextOrderId++,
      merchantOrderId,
      amountCents,
      currency,
      createdAt: new Date().toISOString(),
    };
    if (this.orders.size >= MAX_ORDERS) {
      const oldest = this.orders.keys().next().value;
      if (oldest !== undefined) this.orders.delete(oldest);
    }
    this.orders.set(order.id, order);
    return order;
  }

  findOrder(id: number): GatewayOrder | null {
    return this.orders.get(id) ?? null;
  }

  newTransactionId(): number {
    return this.nextTransactionId++;
  }
}
