import type { ChangesOf } from '@/utils/define_record';
import { failureText } from '@/utils/failure_text';
import { logDebug } from '@/utils/logger';
import { Notifier } from '@/utils/state/notifier';
import { MainInterceptor } from '@/web_services/interceptors/main_interceptor';
import type { HomeRepository } from '../repositories/home_repository';
import { hasCategories, hasImages, hasProducts, HomeState } from './home_state';

/**
 * Fetches the three home page blocks side by side, at start and on every reload, and holds
 * the selected tab. A block keeps what it shows until a new answer replaces it.
 */
export class HomeNotifierProvider extends Notifier<HomeState> {
  /** Counts reloads: an answer to an earlier one (another language, say) is dropped. */
  private run = 0;
  /** Answers waiting for the next turn of the event loop, with the reload they answer. */
  private arrived: { run: number; changes: ChangesOf<HomeState> }[] = [];
  private showing: { shown: Promise<void>; timer: ReturnType<typeof setTimeout>; resolve: () => void } | null = null;
  /** Answers of the current reload still to come. */
  private awaited = 0;

  constructor(private readonly repository: HomeRepository) {
    super(new HomeState());
    this.init();
  }

  /** Each step copies the state as it is at that moment, so interleaved fetches keep each other's results. */
  private set(changes: ChangesOf<HomeState>): void {
    this.state = this.state.copyWith(changes);
  }

  /**
   * Answers that come in together (the blocks are fetched side by side) are shown in one state
   * change on the next turn of the event loop, so the screen is redrawn once for all of them. The
   * last answer of a reload has no other to wait for: it shows them at once, rather than after
   * whatever else the page has queued.
   */
  private show(run: number, changes: ChangesOf<HomeState>): Promise<void> {
    if (run !== this.run) return Promise.resolve();
    this.arrived.push({ run, changes });
    this.awaited = Math.max(0, this.awaited - 1);
    if (this.showing === null) {
      let resolve: () => void = () => undefined;
      const shown = new Promise<void>((done) => (resolve = done));
      this.showing = { shown, resolve, timer: setTimeout(() => this.showArrived(), 0) };
    }
    const { shown } = this.showing;
    if (this.awaited === 0) this.showArrived();
    return shown;
  }

  private showArrived(): void {
    const showing = this.showing;
    if (showing === null) return;
    clearTimeout(showing.timer);
    this.showing = null;
    const current = this.arrived.filter((answer) => answer.run === this.run);
    this.arrived = [];
    if (current.length > 0) this.set(Object.assign({}, ...current.map((answer) => answer.changes)));
    showing.resolve();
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
    this.awaited = 3; // the three blocks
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
    let changes: ChangesOf<HomeState>;
    try {
      changes = { homeCategoriesResponse: await this.repository.fetchHomeCategories(), homeCategoriesLoading: false };
    } catch (failure) {
      changes = { errorMessage: failureText(failure), homeCategoriesLoading: false, loadFailed: true };
    }
    await this.show(run, changes);
  }

  async getHomeProducts(): Promise<void> {
    const run = this.run;
    let changes: ChangesOf<HomeState>;
    try {
      changes = { homeProductsResponse: await this.repository.fetchHomeProducts(), homeProductsLoading: false };
    } catch (failure) {
      changes = { errorMessage: failureText(failure), homeProductsLoading: false, loadFailed: true };
    }
    await this.show(run, changes);
  }

  async getHomeImages(): Promise<void> {
    const run = this.run;
    let changes: ChangesOf<HomeState>;
    try {
      changes = { homeImagesResponse: await this.repository.fetchHomeImages(), homeImagesLoading: false };
    } catch (failure) {
      await this.show(run, { errorMessage: failureText(failure), homeImagesLoading: false, loadFailed: true });
      return;
    }
    await this.show(run, changes);
    logDebug('Change State');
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
