import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

/** One industry of the industries tab (not the filter catalogue's category). */
export class Category extends defineRecord<Category>('Category')({
  /** Caption (looked up as a translation key) and title of the products screen it opens. */
  name: json.string(),
  name_ar: json.string(),
  key: json.string(),
  /** Complete URL of the industry's picture. */
  image: json.string(),
  /** Category filter of the products screen it opens. */
  url: json.string(),
}) {}
