import { asJsonObject, listToJson, readList, type JsonValue } from '@/utils/json_reader';
import { field, frozenListOrNull, ValueRecord, type RecordField } from '@/utils/value_record';

import { HomeCategory } from './home_category';

/** The category-brand rows of the home page; `categories` stays null when "data" is absent. */
export class HomeCategoriesResponse extends ValueRecord {
  readonly categories: readonly HomeCategory[] | null;

  constructor(categories: readonly HomeCategory[] | null = null) {
    super('HomeCategoriesResponse');
    this.categories = frozenListOrNull(categories);
    Object.freeze(this);
  }

  static fromJson(json: unknown): HomeCategoriesResponse {
    return new HomeCategoriesResponse(readList(asJsonObject(json), 'data', HomeCategory.fromJson));
  }

  toJson(): { [key: string]: JsonValue } {
    return { data: listToJson(this.categories) };
  }

  protected fields(): readonly RecordField[] {
    return [field('categories', this.categories)];
  }
}
