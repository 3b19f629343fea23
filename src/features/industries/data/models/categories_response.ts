import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

import { Category } from './category';

/** The industries list; `categories` stays null when "data" is absent. */
export class CategoriesResponse extends defineRecord<CategoriesResponse>('CategoriesResponse')({
  categories: json.listOrNull(Category, 'data'),
}) {
  constructor(categories: readonly Category[] | null = null) {
    super({ categories });
  }
}
