import type { ChangesOf } from '@/utils/define_record';
import { failureText } from '@/utils/failure_text';
import { logDebug } from '@/utils/logger';
import { Notifier } from '@/utils/state/notifier';
import { MainInterceptor } from '@/web_services/interceptors/main_interceptor';
import type { HomeRepository } from '../repositories/home_repository';
import { hasCategories, hasImages, hasProducts, HomeState } from './home_state';

/**
 * Fetches the three home page blocks side by side, at start and on every reload, and holds the
 * selected tab. A block keeps what it shows until a new answer replaces it.
 */
export class HomeNotifierProvider extends Notifier<HomeState> {
  /** Counts reloads: an answer to an earlier one (another language, say) is dropped. */
  private run = 0;

  constructor(private readonly repository: HomeRepository) {
    super(new HomeState());
    this.init();
  }

  /** Each step copies the state as it is at that moment, so interleaved fetches keep each other's results. */
  private set(changes: ChangesOf<HomeState>): void {
    this.state = this.state.copyWith(changes);
  }

  init(): void {
    void this.reload();
  }

  /**
   * Fetches every block again. A block with something to show keeps it on screen (a failure
   * leaves it as it was); one with nothing, or with blocks in the other language, shows its
   * placeholder until the answer comes.
   */
  async reload(): Promise<void> {
    const state = this.state;
    const switched = this.outdated;
    this.run += 1;
    this.set({
      loadFailed: false,
      language: MainInterceptor.language(),
      homeImagesLoading: switched || !hasImages(state),
      homeProductsLoading: switched || !hasProducts(state),
      homeCategoriesLoading: switched || !hasCategories(state),
    });
    await Promise.all([this.getHomeImages(), this.getHomeProducts(), this.getHomeCategories()]);
  }

  /** The blocks were fetched in another language than requests are now sent in. */
  get outdated(): boolean {
    return this.state.language !== '' && this.state.language !== MainInterceptor.language();
  }

  async getHomeCategories(): Promise<void> {
    const run = this.run;
    try {
      const response = await this.repository.fetchHomeCategories();
      if (run !== this.run) return;
      this.set({ homeCategoriesResponse: response, homeCategoriesLoading: false });
    } catch (failure) {
      if (run !== this.run) return;
      this.set({ errorMessage: failureText(failure), homeCategoriesLoading: false, loadFailed: true });
    }
  }

  async getHomeProducts(): Promise<void> {
    const run = this.run;
    try {
      const response = await this.repository.fetchHomeProducts();
      if (run !== this.run) return;
      this.set({ homeProductsResponse: response, homeProductsLoading: false });
    } catch (failure) {
      if (run !== this.run) return;
      this.set({ errorMessage: failureText(failure), homeProductsLoading: false, loadFailed: true });
    }
  }

  async getHomeImages(): Promise<void> {
    const run = this.run;
    try {
      const response = await this.repository.fetchHomeImages();
      if (run !== this.run) return;
      this.set({ homeImagesResponse: response, homeImagesLoading: false });
      logDebug('Change State');
    } catch (failure) {
      if (run !== this.run) return;
      this.set({ errorMessage: failureText(failure), homeImagesLoading: false, loadFailed: true });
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
