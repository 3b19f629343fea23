import { asJsonObject, listToJson, readInt, readList, readString, type JsonValue } from '@/utils/json_reader';
import { field, frozenListOrNull, ValueRecord, type RecordField } from '@/utils/value_record';

import { Brand } from './brand';

export interface HomeCategoryInit {
  id?: number | null;
  name?: string | null;
  name_ar?: string | null;
  key?: string | null;
  image?: string | null;
  icon?: string | null;
  url?: string | null;
  brands?: readonly Brand[] | null;
}

/** An industry on the home page with the brands of its row. */
export class HomeCategory extends ValueRecord {
  readonly id: number | null;
  /** Title of the products screen opened from the row. */
  readonly name: string | null;
  readonly name_ar: string | null;
  readonly key: string | null;
  readonly image: string | null;
  /** Complete URL of the picture behind the brand row. */
  readonly icon: string | null;
  /** Category filter of the products screen opened from the row. */
  readonly url: string | null;
  readonly brands: readonly Brand[] | null;

  constructor(init: HomeCategoryInit = {}) {
    super('HomeCategory');
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.name_ar = init.name_ar ?? null;
    this.key = init.key ?? null;
    this.image = init.image ?? null;
    this.icon = init.icon ?? null;
    this.url = init.url ?? null;
    this.brands = frozenListOrNull(init.brands);
    Object.freeze(this);
  }

  static fromJson(json: unknown): HomeCategory {
    const obj = asJsonObject(json);
    return new HomeCategory({
      id: readInt(obj, 'id'),
      name: readString(obj, 'name'),
      name_ar: readString(obj, 'name_ar'),
      key: readString(obj, 'key'),
      image: readString(obj, 'image'),
      icon: readString(obj, 'icon'),
      url: readString(obj, 'url'),
      brands: readList(obj, 'brands', Brand.fromJson),
    });
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      id: this.id,
      name: this.name,
      name_ar: this.name_ar,
      key: this.key,
      image: this.image,
      icon: this.icon,
      url: this.url,
      brands: listToJson(this.brands),
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      field('id', this.id),
      field('name', this.name),
      field('name_ar', this.name_ar),
      field('key', this.key),
      field('image', this.image),
      field('icon', this.icon),
      field('url', this.url),
      field('brands', this.brands),
    ];
  }
}
