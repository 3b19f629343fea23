import { FAILED_TO_ADD_CART } from '@/features/cart/data/repositories/cart_repository';
import type { ChangesOf } from '@/utils/define_record';
import { failureText } from '@/utils/failure_text';
import { AppSnackbar, buildSnackBar, SnackBarColors } from '@/utils/snackbar';
import { Notifier } from '@/utils/state/notifier';
import { QuotationsResponse } from '../models/quotations_response';
import type { QuotationsRepository } from '../repositories/quotations_repository';
import { QuotationsState } from './quotations_state';

/** The part of the cart holder that must hear of a quotation put into the cart. */
export interface QuotationCart {
  getCartItems(): Promise<unknown>;
}

export const QUOTATION_ADDED_TO_CART = 'quotationAddedToCart';
/** A refused quotation is told on a pure red, apart from the default red of errors. */
export const REFUSED_RED = '#FF0000';

/** Holds the user's quotations and puts an answered one into the cart. */
export class QuotationsNotifierProvider extends Notifier<QuotationsState> {
  constructor(
    private readonly repository: QuotationsRepository,
    private readonly cart: QuotationCart,
  ) {
    super(new QuotationsState());
  }

  private set(changes: ChangesOf<QuotationsState>): void {
    this.state = this.state.copyWith(changes);
  }

  /** Loads the list into the state; a failure keeps the previous list and gives an empty one. */
  async getQuotations(): Promise<QuotationsResponse> {
    this.set({ loading: true });
    try {
      const response = await this.repository.fetchQuotations();
      this.set({ quotationsResponse: response, loading: false });
      return response;
    } catch (failure) {
      this.set({ errorMessage: failureText(failure), loading: false });
      return QuotationsResponse.empty;
    }
  }

  /**
   * Asks the back-end to put the quotation's goods into the cart and says how it went. The cart
   * is fetched again at once, so the badge and the cart tab show the new line.
   */
  async addQuotationToCart(quotationId: number): Promise<void> {
    try {
      const added = await this.repository.addQuotationToCart(quotationId);
      if (added) {
        AppSnackbar.show(buildSnackBar(QUOTATION_ADDED_TO_CART, { backgroundColor: SnackBarColors.success }));
        void this.cart.getCartItems();
      } else {
        AppSnackbar.show(buildSnackBar(FAILED_TO_ADD_CART, { backgroundColor: REFUSED_RED }));
      }
    } catch (failure) {
      AppSnackbar.show(buildSnackBar(failureText(failure)));
    }
  }
}
