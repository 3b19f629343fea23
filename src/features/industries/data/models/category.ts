import { asJsonObject, readString, type JsonValue } from '@/utils/json_reader';
import { field, ValueRecord, type RecordField } from '@/utils/value_record';

export interface CategoryInit {
  name?: string | null;
  name_ar?: string | null;
  key?: string | null;
  image?: string | null;
  url?: string | null;
}

/** One industry of the industries tab (not the filter catalogue's category). */
export class Category extends ValueRecord {
  /** Caption (looked up as a translation key) and title of the products screen it opens. */
  readonly name: string | null;
  readonly name_ar: string | null;
  readonly key: string | null;
  /** Complete URL of the industry's picture. */
  readonly image: string | null;
  /** Category filter of the products screen it opens. */
  readonly url: string | null;

  constructor(init: CategoryInit = {}) {
    super('Category');
    this.name = init.name ?? null;
    this.name_ar = init.name_ar ?? null;
    this.key = init.key ?? null;
    this.image = init.image ?? null;
    this.url = init.url ?? null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Category {
    const obj = asJsonObject(json);
    return new Category({
      name: readString(obj, 'name'),
      name_ar: readString(obj, 'name_ar'),
      key: readString(obj, 'key'),
      image: readString(obj, 'image'),
      url: readString(obj, 'url'),
    });
  }

  toJson(): { [key: string]: JsonValue } {
    return { name: this.name, name_ar: this.name_ar, key: this.key, image: this.image, url: this.url };
  }

  protected fields(): readonly RecordField[] {
    return [
      field('name', this.name),
      field('name_ar', this.name_ar),
      field('key', this.key),
      field('image', this.image),
      field('url', this.url),
    ];
  }
}
