import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

/** A banner or slider picture of the home page. */
export class HomeImage extends defineRecord<HomeImage>('HomeImage')({
  /** Carried; no screen follows it. */
  link: json.string(),
  /** Complete URL of the picture. */
  url: json.string(),
}) {}
