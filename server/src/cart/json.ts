import type { Language } from '../i18n/language.ts';
import { absoluteUrl, pictureUrl } from '../images/urls.ts';
import type { CartLineRow, CartQuotationRow } from './store.ts';

export function cartItemJson(line: CartLineRow, language: Language) {
  return {
    key: line.key,
    image: line.image,
    name: language === 'ar' ? line.name_ar : line.name,
    size: line.size,
    productkey: line.productkey,
    endprice: line.endprice,
    quantity: line.quantity,
  };
}

export function cartQuotationJson(line: CartQuotationRow, origin: string, language: Language) {
  return {
    key: line.key,
    quotationKey: line.quotation_key,
    cartKey: line.cart_key,
    image: pictureUrl(origin, 'quotations', `q-${line.quotation_id}`, language),
    exported_file: absoluteUrl(origin, line.exported_file, language),
    subtotal: line.subtotal,
    id: line.quotation_id,
  };
}
