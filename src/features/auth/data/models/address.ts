import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

/** One delivery address of the signed-in user. */
export class Address extends defineRecord<Address>('Address')({
  /** The back-end's identifier; the edit request addresses it by this key. */
  key: json.string(),
  city: json.string(),
  country: json.string(),
  street: json.string(),
  floor: json.int(),
  apartment: json.string(),
  /** Sent by the back-end; unused by the app. */
  main: json.int(),
}) {}
