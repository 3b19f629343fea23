import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

/** A brand of the filter catalogue (not the home brand); only `name` and `url` are used. */
export class Brand extends defineRecord<Brand>('Brand')({
  name: json.string(),
  image: json.string(),
  /** URL key, as the product search takes it. */
  url: json.string(),
  banner: json.string(),
  description: json.string(),
  facebookLink: json.string(),
  instagramLink: json.string(),
  website: json.string(),
}) {}
