import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

import { Brand } from './brand';

/** An industry on the home page with the brands of its row. */
export class HomeCategory extends defineRecord<HomeCategory>('HomeCategory')({
  id: json.int(),
  /** Title of the products screen opened from the row. */
  name: json.string(),
  name_ar: json.string(),
  key: json.string(),
  image: json.string(),
  /** Complete URL of the picture behind the brand row. */
  icon: json.string(),
  /** Category filter of the products screen opened from the row. */
  url: json.string(),
  brands: json.listOrNull(Brand),
}) {}
