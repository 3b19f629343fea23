import { defineStateRecord } from '@/utils/define_record';
import { field } from '@/utils/record_fields';

import { HomeCategoriesResponse } from '../models/home_categories_response';
import { HomeImagesResponse } from '../models/home_images_response';
import { HomeProductsResponse } from '../models/home_products_response';

const HOME_TAB = 2;

/** The three home page blocks, each with its loading flag, and the selected tab. */
export class HomeState extends defineStateRecord('HomeState', {
  homeCategoriesResponse: field.value(new HomeCategoriesResponse([])),
  homeProductsResponse: field.value(new HomeProductsResponse([])),
  homeImagesResponse: field.value(new HomeImagesResponse()),
  errorMessage: field.nullable<string>(),
  homeCategoriesLoading: field.bool(true),
  homeProductsLoading: field.bool(true),
  homeImagesLoading: field.bool(true),
  /** Selected tab of the navigation shell: 0 industries, 1 wallet, 2 home, 3 cart, 4 more. */
  screenIndex: field.int(HOME_TAB),
}) {}
