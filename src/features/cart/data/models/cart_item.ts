import { defineRecord } from '@/utils/define_record';
import { JsonFormatError, type JsonObject } from '@/utils/json_reader';
import { json } from '@/utils/record_fields';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The quantity arrives as a JSON integer or as its decimal text; anything else is malformed. */
function readQuantity(obj: JsonObject, key: string): number {
  const value = Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : null;
  const quantity = text !== null && DECIMAL_INTEGER.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(quantity)) {
    throw new JsonFormatError(key, `is not an integer: ${value === undefined ? 'missing' : JSON.stringify(value)}`);
  }
  return quantity;
}

/** One product line of the cart. */
export class CartItem extends defineRecord<CartItem>('CartItem')({
  /** The back-end's key of this line, used to change its quantity and to delete it. */
  key: json.string(),
  image: json.string(),
  name: json.string(),
  size: json.string(),
  productkey: json.string(),
  /** Unit price in Egyptian pounds. */
  endprice: json.double(),
  quantity: json.required(readQuantity),
}) {}
