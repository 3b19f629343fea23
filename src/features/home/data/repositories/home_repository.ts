import type { HomeCategoriesResponse } from '../models/home_categories_response';
import type { HomeImagesResponse } from '../models/home_images_response';
import type { HomeProductsResponse } from '../models/home_products_response';

export interface HomeRepository {
  fetchHomeCategories(): Promise<HomeCategoriesResponse>;
  fetchHomeProducts(): Promise<HomeProductsResponse>;
  fetchHomeImages(): Promise<HomeImagesResponse>;
  /** True when the back-end took the postpaid credit request. */
  requestCredit(): Promise<boolean>;
}
