import type { IsoDateTime } from '@/utils/iso_date_time';
import { asJsonObject, readDate, readInt, readJsonValue, readString, type JsonValue } from '@/utils/json_reader';
import { field, ValueRecord, type RecordField } from '@/utils/value_record';

export interface BrandInit {
  id?: number | null;
  key?: string | null;
  name?: string | null;
  description?: string | null;
  slogan?: string | null;
  image?: string | null;
  transparent_logo?: string | null;
  url?: string | null;
  industrykey?: string | null;
  deletedAt?: JsonValue;
  createdAt?: IsoDateTime | null;
  updatedAt?: IsoDateTime | null;
}

/** A brand in a home category row (not the filter catalogue's brand). */
export class Brand extends ValueRecord {
  readonly id: number | null;
  readonly key: string | null;
  /** Title of the products screen opened from the logo. */
  readonly name: string | null;
  readonly description: string | null;
  readonly slogan: string | null;
  readonly image: string | null;
  /** Complete URL of the logo shown in the home brand row. */
  readonly transparent_logo: string | null;
  /** Brand filter of the products screen opened from the logo. */
  readonly url: string | null;
  readonly industrykey: string | null;
  /** Kept exactly as the back-end sent it. */
  readonly deletedAt: JsonValue;
  readonly createdAt: IsoDateTime | null;
  readonly updatedAt: IsoDateTime | null;

  constructor(init: BrandInit = {}) {
    super('Brand');
    this.id = init.id ?? null;
    this.key = init.key ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.slogan = init.slogan ?? null;
    this.image = init.image ?? null;
    this.transparent_logo = init.transparent_logo ?? null;
    this.url = init.url ?? null;
    this.industrykey = init.industrykey ?? null;
    this.deletedAt = init.deletedAt ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Brand {
    const obj = asJsonObject(json);
    return new Brand({
      id: readInt(obj, 'id'),
      key: readString(obj, 'key'),
      name: readString(obj, 'name'),
      description: readString(obj, 'description'),
      slogan: readString(obj, 'slogan'),
      image: readString(obj, 'image'),
      transparent_logo: readString(obj, 'transparent_logo'),
      url: readString(obj, 'url'),
      industrykey: readString(obj, 'industrykey'),
      deletedAt: readJsonValue(obj, 'deletedAt'),
      createdAt: readDate(obj, 'createdAt'),
      updatedAt: readDate(obj, 'updatedAt'),
    });
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      id: this.id,
      key: this.key,
      name: this.name,
      description: this.description,
      slogan: this.slogan,
      image: this.image,
      transparent_logo: this.transparent_logo,
      url: this.url,
      industrykey: this.industrykey,
      deletedAt: this.deletedAt,
      createdAt: this.createdAt?.toIsoString() ?? null,
      updatedAt: this.updatedAt?.toIsoString() ?? null,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      field('id', this.id),
      field('key', this.key),
      field('name', this.name),
      field('description', this.description),
      field('slogan', this.slogan),
      field('image', this.image),
      field('transparent_logo', this.transparent_logo),
      field('url', this.url),
      field('industrykey', this.industrykey),
      field('deletedAt', this.deletedAt),
      field('createdAt', this.createdAt),
      field('updatedAt', this.updatedAt),
    ];
  }
}
