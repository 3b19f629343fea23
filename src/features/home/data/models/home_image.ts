import { asJsonObject, readString, type JsonValue } from '@/utils/json_reader';
import { field, ValueRecord, type RecordField } from '@/utils/value_record';

export interface HomeImageInit {
  link?: string | null;
  url?: string | null;
}

/** A banner or slider picture of the home page. */
export class HomeImage extends ValueRecord {
  /** Carried; no screen follows it. */
  readonly link: string | null;
  /** Complete URL of the picture. */
  readonly url: string | null;

  constructor(init: HomeImageInit = {}) {
    super('HomeImage');
    this.link = init.link ?? null;
    this.url = init.url ?? null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): HomeImage {
    const obj = asJsonObject(json);
    return new HomeImage({ link: readString(obj, 'link'), url: readString(obj, 'url') });
  }

  toJson(): { [key: string]: JsonValue } {
    return { link: this.link, url: this.url };
  }

  protected fields(): readonly RecordField[] {
    return [field('link', this.link), field('url', this.url)];
  }
}
