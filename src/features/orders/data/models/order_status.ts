/** The status texts the back-end writes; each is also a translation key. */
export const orderStatuses = ['Created', 'Confirmed', 'Delivered', 'Arrived', 'Canceled'] as const;
export type OrderStatus = (typeof orderStatuses)[number];

const statusColors: { readonly [S in OrderStatus]: string } = {
  Created: '#2196F3',
  Confirmed: '#1A2E56',
  Delivered: '#F3B735',
  Arrived: '#40B96E',
  Canceled: '#FF0000',
};

const otherStatusColor = '#9E9E9E';

export function isOrderStatus(status: string | null): status is OrderStatus {
  return (orderStatuses as readonly (string | null)[]).includes(status);
}

/** The colour that marks a status; compared exactly, so "Cancelled" or "created" is grey. */
export function orderStatusColor(status: string | null): string {
  return isOrderStatus(status) ? statusColors[status] : otherStatusColor;
}
