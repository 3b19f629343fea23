import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

import { Brand } from './brand';
import { Category } from './category';
import { SubCategory } from './sub_category';

/** The whole filter catalogue; an absent list stays null. */
export class FiltersResponse extends defineRecord<FiltersResponse>('FiltersResponse')({
  categories: json.listOrNull(Category),
  subCategories: json.listOrNull(SubCategory, 'subcategories'),
  brands: json.listOrNull(Brand),
}) {
  /** Three empty lists: the catalogue before any fetch, and the answer to an unexpected success status. */
  static readonly empty = new FiltersResponse({ categories: [], subCategories: [], brands: [] });
  /** Three null lists: the result of a failed fetch. */
  static readonly unavailable = new FiltersResponse();
}
