import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

/** A brand in a home category row (not the filter catalogue's brand). */
export class Brand extends defineRecord<Brand>('Brand')({
  id: json.int(),
  key: json.string(),
  /** Title of the products screen opened from the logo. */
  name: json.string(),
  description: json.string(),
  slogan: json.string(),
  image: json.string(),
  /** Complete URL of the logo shown in the home brand row. */
  transparent_logo: json.string(),
  /** Brand filter of the products screen opened from the logo. */
  url: json.string(),
  industrykey: json.string(),
  /** Kept exactly as the back-end sent it. */
  deletedAt: json.value(),
  createdAt: json.date(),
  updatedAt: json.date(),
}) {}
