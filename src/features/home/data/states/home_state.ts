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
  /** The latest fetch of at least one block failed. */
  loadFailed: field.bool(false),
  /** The interface language the blocks were last fetched in; '' before the first fetch. */
  language: field.string(''),
  /** Selected tab of the navigation shell: 0 industries, 1 wallet, 2 home, 3 cart, 4 more. */
  screenIndex: field.int(HOME_TAB),
}) {
  /** No block has anything to show, nor any on its way. */
  get showsNothing(): boolean {
    const loading = this.homeCategoriesLoading || this.homeProductsLoading || this.homeImagesLoading;
    return !loading && !hasCategories(this) && !hasProducts(this) && !hasImages(this);
  }
}

function hasCategories(state: HomeState): boolean {
  return (state.homeCategoriesResponse.categories ?? []).length > 0;
}

function hasProducts(state: HomeState): boolean {
  return state.homeProductsResponse.products.length > 0;
}

function hasImages(state: HomeState): boolean {
  const images = state.homeImagesResponse;
  return (
    images.homePageSlider.length + images.homePageMainTopBanner.length + images.homePageMainBottomBanner.length > 0
  );
}

export { hasCategories, hasImages, hasProducts };
