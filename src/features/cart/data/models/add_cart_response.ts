import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

import { CartItem } from './cart_item';

/** The back-end's answer when a line is added or its quantity changed. */
export class AddCartResponse extends defineRecord<AddCartResponse>('AddCartResponse')({
  /** The back-end's message, or a local message key when the request did not succeed. */
  message: json.string(),
  /** The line as the back-end stored it; travels under "data". */
  cartItem: json.record(CartItem, 'data'),
}) {}
