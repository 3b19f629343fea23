import {
  quotationRequestOutcome,
  type QuotationRequestOutcome,
} from '@/features/quotations/data/models/quotation_request_outcome';
import type { PickedFile } from '@/platform/document_picker';
import { logDebug } from '@/utils/logger';
import { Notifier } from '@/utils/state/notifier';
import { EndPoints } from '@/web_services/end_points';
import { ProductsResponse } from '../models/products_response';
import type { ProductsRepository } from '../repositories/products_repository';
import { ProductsState } from './products_state';

/** Empty texts leave a filter out, like no text at all. */
function queryKey(brand: string | null, category: string | null, keyword: string | null): string {
  return JSON.stringify([brand || null, category || null, keyword || null]);
}

/**
 * Holds the paged product list that the products and search screens share. Page 0 starts a new
 * list, later pages are appended. Each page 0 also starts a new generation: an answer (or failure)
 * of an older generation changes nothing, so the list always answers the last query asked, in
 * whatever order the answers arrive.
 */
export class ProductsNotifierProvider extends Notifier<ProductsState> {
  private generation = 0;
  /** The query of the current generation, and the query the held products answer. */
  private askedQuery: string | null = null;
  private listedQuery: string | null = null;
  private laterPageCameBackEmpty = false;

  constructor(private readonly repository: ProductsRepository) {
    super(new ProductsState());
  }

  /**
   * Fetches one page of the query into the state. A failure of the current generation is passed
   * on and leaves the state as it was (a first page stays loading; see `endLoading`).
   */
  async getProducts(brand: string | null, category: string | null, keyword: string | null, page: number) {
    if (page === 0) {
      this.generation += 1;
      this.askedQuery = queryKey(brand, category, keyword);
      this.laterPageCameBackEmpty = false;
      this.state = this.state.copyWith({ loading: true });
    }
    const generation = this.generation;
    let fetched: ProductsResponse;
    try {
      fetched = await this.fetchProducts(page, brand, category, keyword);
    } catch (failure) {
      if (generation === this.generation) throw failure;
      logDebug(`A replaced product query failed: ${String(failure)}`);
      return;
    }
    if (generation !== this.generation) return;

    if (page !== 0 && fetched.products.length === 0) this.laterPageCameBackEmpty = true;
    const products = page === 0 ? fetched.products : [...this.state.productsResponse.products, ...fetched.products];
    this.listedQuery = this.askedQuery;
    this.state = this.state.copyWith({
      productsResponse: new ProductsResponse({ products, page: fetched.page, productsSize: fetched.productsSize }),
      loading: false,
    });
  }

  /** One page of the query; changes no state. */
  fetchProducts(
    page: number,
    brand: string | null,
    category: string | null,
    keyword: string | null,
  ): Promise<ProductsResponse> {
    return this.repository.fetchProducts(EndPoints.getProductsByMultiFilter(brand, category, keyword, page), page);
  }

  /** Clears the list; whatever is still on its way is dropped. */
  resetProducts(): void {
    this.generation += 1;
    this.askedQuery = null;
    this.listedQuery = null;
    this.laterPageCameBackEmpty = false;
    this.state = this.state.copyWith({ productsResponse: ProductsResponse.empty, loading: false });
  }

  /**
   * Ends a first page that failed: the list held before shows again when it answers the same
   * query (a failed refresh loses nothing), and is emptied when it answers another one.
   */
  endLoading(): void {
    if (!this.state.loading) return;
    const sameQuery = this.listedQuery !== null && this.listedQuery === this.askedQuery;
    this.state = this.state.copyWith({
      loading: false,
      productsResponse: sameQuery ? this.state.productsResponse : ProductsResponse.empty,
    });
  }

  /**
   * Nothing more to load: the list holds at least the total, or a later page came back empty (a
   * total that shrank while paging would otherwise be asked for forever).
   */
  get endOfList(): boolean {
    const { products, productsSize } = this.state.productsResponse;
    return products.length >= productsSize || this.laterPageCameBackEmpty;
  }

  /**
   * Uploads a quotation request and tells how it ended: created, answered without a quotation, or
   * failed with the failure's text. Never throws, and leaves the product list alone.
   */
  sendQuotationRequest(file: PickedFile): Promise<QuotationRequestOutcome> {
    return quotationRequestOutcome(() => this.repository.sendQuotationRequest(file));
  }
}
