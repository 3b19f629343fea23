import { changed, field, ValueRecord, type RecordField } from '@/utils/value_record';

import { HomeCategoriesResponse } from '../models/home_categories_response';
import { HomeImagesResponse } from '../models/home_images_response';
import { HomeProductsResponse } from '../models/home_products_response';

export interface HomeStateFields {
  homeCategoriesResponse: HomeCategoriesResponse;
  homeProductsResponse: HomeProductsResponse;
  homeImagesResponse: HomeImagesResponse;
  errorMessage: string | null;
  homeCategoriesLoading: boolean;
  homeProductsLoading: boolean;
  homeImagesLoading: boolean;
  /** Selected tab of the navigation shell: 0 industries, 1 wallet, 2 home, 3 cart, 4 more. */
  screenIndex: number;
}

const HOME_TAB = 2;

/** The three home page blocks, each with its loading flag, and the selected tab. */
export class HomeState extends ValueRecord implements HomeStateFields {
  readonly homeCategoriesResponse: HomeCategoriesResponse;
  readonly homeProductsResponse: HomeProductsResponse;
  readonly homeImagesResponse: HomeImagesResponse;
  readonly errorMessage: string | null;
  readonly homeCategoriesLoading: boolean;
  readonly homeProductsLoading: boolean;
  readonly homeImagesLoading: boolean;
  readonly screenIndex: number;

  constructor(init: Partial<HomeStateFields> = {}) {
    super('HomeState');
    this.homeCategoriesResponse = init.homeCategoriesResponse ?? new HomeCategoriesResponse([]);
    this.homeProductsResponse = init.homeProductsResponse ?? new HomeProductsResponse([]);
    this.homeImagesResponse = init.homeImagesResponse ?? new HomeImagesResponse();
    this.errorMessage = init.errorMessage ?? null;
    this.homeCategoriesLoading = init.homeCategoriesLoading ?? true;
    this.homeProductsLoading = init.homeProductsLoading ?? true;
    this.homeImagesLoading = init.homeImagesLoading ?? true;
    this.screenIndex = init.screenIndex ?? HOME_TAB;
    Object.freeze(this);
  }

  copyWith(changes: Partial<HomeStateFields> = {}): HomeState {
    return new HomeState({
      homeCategoriesResponse: changed(changes, 'homeCategoriesResponse', this.homeCategoriesResponse),
      homeProductsResponse: changed(changes, 'homeProductsResponse', this.homeProductsResponse),
      homeImagesResponse: changed(changes, 'homeImagesResponse', this.homeImagesResponse),
      errorMessage: changed(changes, 'errorMessage', this.errorMessage),
      homeCategoriesLoading: changed(changes, 'homeCategoriesLoading', this.homeCategoriesLoading),
      homeProductsLoading: changed(changes, 'homeProductsLoading', this.homeProductsLoading),
      homeImagesLoading: changed(changes, 'homeImagesLoading', this.homeImagesLoading),
      screenIndex: changed(changes, 'screenIndex', this.screenIndex),
    });
  }

  protected fields(): readonly RecordField[] {
    return [
      field('homeCategoriesResponse', this.homeCategoriesResponse),
      field('homeProductsResponse', this.homeProductsResponse),
      field('homeImagesResponse', this.homeImagesResponse),
      field('errorMessage', this.errorMessage),
      field('homeCategoriesLoading', this.homeCategoriesLoading),
      field('homeProductsLoading', this.homeProductsLoading),
      field('homeImagesLoading', this.homeImagesLoading),
      field('screenIndex', this.screenIndex),
    ];
  }
}
