export const orderStatuses = ['Created', 'Confirmed', 'Delivered', 'Arrived', 'Canceled'] as const;
export type OrderStatus = (typeof orderStatuses)[number];

export function isOrderStatus(value: string): value is OrderStatus {
  return (orderStatuses as readonly string[]).includes(value);
}

export const paymentStatuses = {
  cashOnDelivery: 'Cash on delivery',
  pending: 'Pending',
  paid: 'Paid',
  failed: 'Failed',
} as const;
