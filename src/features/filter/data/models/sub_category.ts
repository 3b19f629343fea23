import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

/** A sub-category of the filter catalogue; carried, but neither shown nor searched by name. */
export class SubCategory extends defineRecord<SubCategory>('SubCategory')({
  name: json.string(),
  url: json.string(),
}) {}
