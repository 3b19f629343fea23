/** How an order is paid, as the back-end names it: cash on delivery or card. */
export type PaymentMethod = 'cash' | 'onlineCard';
