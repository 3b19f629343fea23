import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

/** One quotation request as the back-end lists it. */
export class Quotation extends defineRecord<Quotation>('Quotation')({
  /** Shown on the card and sent when the quotation's goods go into the cart. */
  id: json.int(),
  key: json.string(),
  /** The file the user uploaded. */
  imported_file: json.string(),
  /** Complete URL of the priced answer; null or empty while the back-end has not answered. */
  exported_file: json.string(),
  /** When the request was made, as ISO-8601 text. */
  created_at: json.string(),
  /** The back-end's status word, which is also a translation key. */
  status: json.string(),
}) {
  /** True once the back-end has attached its priced answer. */
  get isAnswered(): boolean {
    return this.exported_file !== null && this.exported_file !== '';
  }
}
