import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

/** A category of the filter catalogue (not the home or industries category). */
export class Category extends defineRecord<Category>('Category')({
  name: json.string(),
  /** URL key, as the product search takes it. */
  url: json.string(),
}) {}
