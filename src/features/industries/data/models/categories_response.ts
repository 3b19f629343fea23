import { asJsonObject, listToJson, readList, type JsonValue } from '@/utils/json_reader';
import { field, frozenListOrNull, ValueRecord, type RecordField } from '@/utils/value_record';

import { Category } from './category';

/** The industries list; `categories` stays null when "data" is absent. */
export class CategoriesResponse extends ValueRecord {
  readonly categories: readonly Category[] | null;

  constructor(categories: readonly Category[] | null = null) {
    super('CategoriesResponse');
    this.categories = frozenListOrNull(categories);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CategoriesResponse {
    return new CategoriesResponse(readList(asJsonObject(json), 'data', Category.fromJson));
  }

  toJson(): { [key: string]: JsonValue } {
    return { data: listToJson(this.categories) };
  }

  protected fields(): readonly RecordField[] {
    return [field('categories', this.categories)];
  }
}
