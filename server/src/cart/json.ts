import { absoluteUrl, pictureUrl } from '../images/urls.ts';
import type { CartLineRow, CartQuotationRow } from './store.ts';

export function cartItemJson(line: CartLineRow) {
  return {
    key: line.key,
    image: line.image,
    name: line.name,
    size: line.size,
    productkey: line.productkey,
    endprice: line.endprice,
    quantity: line.quantity,
  };
}

export function cartQuotationJson(line: CartQuotationRow, origin: string) {
  return {
    key: line.key,
    quotationKey: line.quotation_key,
    cartKey: line.cart_key,
    image: pictureUrl(origin, 'quotations', `q-${line.quotation_id}`),
    exported_file: absoluteUrl(origin, line.exported_file),
    subtotal: line.subtotal,
    id: line.quotation_id,
  };
}
