import type { CategoriesResponse } from '../models/categories_response';

export interface CategoriesRepository {
  fetchCategories(): Promise<CategoriesResponse>;
}
