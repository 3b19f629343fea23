import { HomeCategoriesResponse } from '../models/home_categories_response';
import { HomeProductsResponse } from '../models/home_products_response';
import { Product } from '../models/product';
import { HomeState } from './home_state';

describe('HomeState', () => {
  it('starts on the home tab with every block loading and empty', () => {
    const state = new HomeState();
    expect(state).toMatchObject({
      screenIndex: 2,
      homeCategoriesLoading: true,
      homeProductsLoading: true,
      homeImagesLoading: true,
      errorMessage: null,
    });
    expect(state.homeCategoriesResponse.categories).toEqual([]);
    expect(String(state)).toBe(
      'HomeState(homeCategoriesResponse: HomeCategoriesResponse(categories: []), homeProductsResponse: HomeProductsResponse(products: []), homeImagesResponse: HomeImagesResponse(homePageSlider: [], homePageMainTopBanner: [], homePageMainBottomBanner: []), errorMessage: null, homeCategoriesLoading: true, homeProductsLoading: true, homeImagesLoading: true, loadFailed: false, language: , screenIndex: 2)',
    );
  });

  it('changes only the given fields in a copy', () => {
    const loaded = new HomeState({
      homeProductsResponse: new HomeProductsResponse([new Product({ productkey: 'p1' })]),
      homeProductsLoading: false,
      errorMessage: 'Network down',
    });
    const moved = loaded.copyWith({ screenIndex: 3 });
    expect(moved.screenIndex).toBe(3);
    expect(moved.equals(loaded)).toBe(false);
    expect(moved.copyWith({ screenIndex: 2 }).equals(loaded)).toBe(true);
    expect(moved.copyWith({ errorMessage: null }).errorMessage).toBeNull();
    expect(moved.copyWith({}).errorMessage).toBe('Network down');
    expect(loaded.copyWith({ homeCategoriesResponse: new HomeCategoriesResponse(null) }).equals(loaded)).toBe(false);
  });
});
