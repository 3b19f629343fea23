import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

import { HomeCategory } from './home_category';

/** The category-brand rows of the home page; `categories` stays null when "data" is absent. */
export class HomeCategoriesResponse extends defineRecord<HomeCategoriesResponse>('HomeCategoriesResponse')({
  categories: json.listOrNull(HomeCategory, 'data'),
}) {
  constructor(categories: readonly HomeCategory[] | null = null) {
    super({ categories });
  }
}
