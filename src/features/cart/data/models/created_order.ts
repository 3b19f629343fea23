/** A created order: "key", "orderID" and "total", passed on as the back-end sent them. */
export type CreatedOrder = { readonly [key: string]: unknown };
