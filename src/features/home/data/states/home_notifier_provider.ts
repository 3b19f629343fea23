import type { ChangesOf } from '@/utils/define_record';
import { failureText } from '@/utils/failure_text';
import { logDebug } from '@/utils/logger';
import { Notifier } from '@/utils/state/notifier';
import type { HomeRepository } from '../repositories/home_repository';
import { HomeState } from './home_state';

/** Fetches the three home page blocks once, side by side, and holds the selected tab. */
export class HomeNotifierProvider extends Notifier<HomeState> {
  constructor(private readonly repository: HomeRepository) {
    super(new HomeState());
    this.init();
  }

  /** Each step copies the state as it is at that moment, so interleaved fetches keep each other's results. */
  private set(changes: ChangesOf<HomeState>): void {
    this.state = this.state.copyWith(changes);
  }

  init(): void {
    void this.getHomeImages();
    void this.getHomeProducts();
    void this.getHomeCategories();
  }

  async getHomeCategories(): Promise<void> {
    try {
      const response = await this.repository.fetchHomeCategories();
      this.set({ homeCategoriesResponse: response, homeCategoriesLoading: false });
    } catch (failure) {
      this.set({ errorMessage: failureText(failure), homeCategoriesLoading: false });
    }
  }

  async getHomeProducts(): Promise<void> {
    try {
      const response = await this.repository.fetchHomeProducts();
      this.set({ homeProductsResponse: response, homeProductsLoading: false });
    } catch (failure) {
      this.set({ errorMessage: failureText(failure), homeProductsLoading: false });
    }
  }

  async getHomeImages(): Promise<void> {
    this.set({ homeImagesLoading: true });
    try {
      const response = await this.repository.fetchHomeImages();
      this.set({ homeImagesResponse: response, homeImagesLoading: false });
      logDebug('Change State');
    } catch (failure) {
      this.set({ errorMessage: failureText(failure), homeImagesLoading: false });
    }
  }

  changePageIndex(index: number): void {
    this.set({ screenIndex: index });
  }

  /** False when the request was not accepted or could not be sent; never throws. */
  async requestCredit(): Promise<boolean> {
    try {
      return await this.repository.requestCredit();
    } catch (failure) {
      logDebug(`requestCredit failed: ${failureText(failure)}`);
      return false;
    }
  }
}
