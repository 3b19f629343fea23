import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

import { Address } from './address';

/** The signed-in user with their delivery addresses. */
export class User extends defineRecord<User>('User')({
  name: json.string(),
  mobile: json.string(),
  oldAddress: json.string('old_address'),
  email: json.string(),
  addresses: json.list(Address),
}) {}
