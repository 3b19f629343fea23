import type { Product } from '@/features/home/data/models/product';
import type { ProductStock } from '@/features/home/data/models/product_stock';
import type { ChangesOf } from '@/utils/define_record';
import { failureText } from '@/utils/failure_text';
import { logDebug } from '@/utils/logger';
import { AppSnackbar, buildSnackBar, SnackBarColors } from '@/utils/snackbar';
import { Notifier } from '@/utils/state/notifier';
import { CartItem } from '../models/cart_item';
import { CartResponse } from '../models/cart_response';
import type { QuotationCartItem } from '../models/quotation_cart_item';
import {
  FAILED_TO_ADD_CART,
  FAILED_TO_UPDATE_ITEM_QUANTITY,
  type CartRepository,
  type CreatedOrder,
} from '../repositories/cart_repository';
import { amountCentsText } from './amount_cents';
import { figuresForSubTotal, priceCart, requirePrice, TAX_RATE, type CartFigures } from './cart_pricing';
import { CartState } from './cart_state';

/** What was just added to the cart: one stock entry of a product, some units of it. */
export interface AddedEntry {
  /** Index into the product's `productStock`; the first entry when not given. */
  index?: number;
  quantity?: number;
}

function showError(message: string): void {
  AppSnackbar.show(buildSnackBar(message));
}

function showMessage(message: string, failed: boolean): void {
  AppSnackbar.show(buildSnackBar(message, { backgroundColor: failed ? SnackBarColors.error : SnackBarColors.success }));
}

function stockEntry(product: Product, index: number): ProductStock {
  const entry = product.productStock?.[index];
  if (entry === undefined) {
    throw new RangeError(`Product ${product.productkey ?? ''} has no stock entry ${index}`);
  }
  return entry;
}

const clearedPromo: ChangesOf<CartState> = { promoCode: '', target: '', percent: 0, isDiscount: false };

/** Holds the cart's lines and figures, the applied promo code, and creates the order. */
export class CartNotifierProvider extends Notifier<CartState> {
  constructor(private readonly repository: CartRepository) {
    super(new CartState());
  }

  private set(changes: ChangesOf<CartState>): void {
    this.state = this.state.copyWith(changes);
  }

  private setLinesAndFigures(
    cartItems: readonly CartItem[],
    quotations: readonly QuotationCartItem[],
    extra: ChangesOf<CartState> = {},
  ): void {
    const figures: CartFigures = priceCart(cartItems, quotations);
    this.set({ ...extra, ...figures, cartItems: [...cartItems], quotations: [...quotations] });
  }

  /** Works the figures out again from the current lines. */
  updateCartAmount(): void {
    this.setLinesAndFigures(this.state.cartItems, this.state.quotations);
  }

  async getCartItems(): Promise<CartResponse> {
    this.set({ loading: true });
    try {
      const response = await this.repository.fetchCartItems();
      // Priced before anything is replaced, so an unpriceable answer leaves lines and figures as they were.
      this.setLinesAndFigures(response.cartItems ?? [], response.quotations ?? [], {
        loading: false,
        loadFailed: false,
      });
      return response;
    } catch (failure) {
      this.set({ errorMessage: failureText(failure), loading: false, loadFailed: true });
      return CartResponse.unavailable;
    }
  }

  async addProductToCart(product: Product, index: number, { qty = 1 }: { qty?: number } = {}): Promise<void> {
    this.set({ errorMessage: '', loading: true });
    try {
      const entry = stockEntry(product, index);
      const answer = await this.repository.addToCart(product.productkey ?? '', String(qty), entry.size ?? '');
      // The fetch replaces the lines and figures with the back-end's when it completes.
      void this.getCartItems();
      if (answer.message === null) {
        this.saveProductToCart(product, { index, quantity: qty });
      } else {
        showMessage(answer.message, answer.message === FAILED_TO_ADD_CART);
      }
      this.set({ errorMessage: answer.message, loading: false });
    } catch (failure) {
      const text = failureText(failure);
      this.set({ errorMessage: text, loading: false });
      showError(text);
    }
  }

  /**
   * Shows an added entry at once, before the back-end's cart arrives.
   *
   * An existing line is the same entry when it has the product's key, the entry's size and the
   * entry's price. Only then are the units merged into it (keeping its key, so it can still be
   * changed or removed), and the amount added is exactly the added units at that one price. Any
   * other line of the product (another size, a changed price) is left alone and the entry gets a
   * provisional line of its own. Either way the sum of quantity x price over the lines moves by
   * the same amount as the subtotal.
   */
  saveProductToCart(product: Product, added: AddedEntry = {}): void {
    const index = added.index ?? 0;
    const quantity = added.quantity ?? 1;
    // An entry without a price (quotation only) cannot be priced here; the started fetch brings its line.
    if (product.productStock?.[index]?.endprice == null) return;
    const lines = [...this.state.cartItems];
    const existing = this.findLineOf(product, index, lines);
    const line = this.mapProductToCartItem(product, lines, added);
    if (existing >= 0) {
      lines[existing] = this.updateCartPrice(line, true, quantity);
    } else {
      lines.push(this.updateCartPrice(line, false));
    }
    this.set({ cartItems: lines });
  }

  /** The provisional line for an added entry; merged with the entry's existing line when there is one. */
  mapProductToCartItem(product: Product, lines: readonly CartItem[], added: AddedEntry = {}): CartItem {
    const index = added.index ?? 0;
    const quantity = added.quantity ?? 1;
    const existing = this.findLineOf(product, index, lines);
    if (existing >= 0) {
      const line = lines[existing];
      return line.copyWith({ quantity: line.quantity + quantity });
    }
    const entry = product.productStock?.[index];
    return new CartItem({
      image: product.image,
      name: product.name,
      productkey: product.productkey,
      size: entry?.size ?? null,
      endprice: entry?.endprice ?? null,
      quantity,
    });
  }

  private findLineOf(product: Product, index: number, lines: readonly CartItem[]): number {
    const entry = product.productStock?.[index];
    if (product.productkey === null || entry === undefined || entry.endprice === null) return -1;
    return lines.findIndex(
      (line) => line.productkey === product.productkey && line.size === entry.size && line.endprice === entry.endprice,
    );
  }

  /**
   * Adds a line's amount to the figures: the added units at the line's price when the line was
   * already in the cart, else its whole quantity. Returns the line unchanged.
   */
  updateCartPrice(line: CartItem, alreadyInCart: boolean, addedUnits = 1): CartItem {
    const price = requirePrice(line.endprice, 'The added line');
    const amount = alreadyInCart ? addedUnits * price : line.quantity * price;
    this.set(figuresForSubTotal(this.state.subTotal + amount));
    return line;
  }

  isProductInCart(key: string): boolean {
    return this.state.cartItems.some((line) => line.key === key);
  }

  async updateProductToCart(key: string, quantity: number): Promise<void> {
    this.set({ errorMessage: '', loading: true });
    try {
      const answer = await this.repository.updateItemQuantity(key, String(quantity));
      if (answer.message !== null) {
        const failed = answer.message === FAILED_TO_UPDATE_ITEM_QUANTITY;
        showMessage(answer.message, failed);
        if (!failed && this.isProductInCart(key)) this.updateProductQtyPrice(key, quantity);
      }
      this.set({ errorMessage: answer.message, loading: false });
    } catch (failure) {
      const text = failureText(failure);
      this.set({ errorMessage: text, loading: false });
      showError(text);
    }
  }

  /** Gives the line with `key` its new quantity and works all figures out again. */
  updateProductQtyPrice(key: string, quantity: number): void {
    const lines = this.state.cartItems.map((line) => (line.key === key ? line.copyWith({ quantity }) : line));
    this.setLinesAndFigures(lines, this.state.quotations);
  }

  /** Lets the back-end's failure pass to the caller; the lines stay as they were. */
  async removeItemFromCart(key: string): Promise<void> {
    this.set({ loading: true });
    try {
      await this.repository.removeProductFromCart(key);
    } catch (failure) {
      // Passed on as the caller's to handle, but the cart must not stay "loading" for nothing.
      this.set({ loading: false });
      throw failure;
    }
    const kept = this.state.cartItems.filter((line) => {
      if (line.key !== key) return true;
      this.subtractProductFromCartPrice(line);
      return false;
    });
    this.set({ loading: false, cartItems: kept });
    this.updateCartAmount();
  }

  async removeQuotationFromCart(key: string): Promise<void> {
    this.set({ loading: true });
    try {
      await this.repository.removeQuotationFromCart({ quotationKey: key });
    } catch (failure) {
      logDebug(`removeQuotationFromCart failed: ${failureText(failure)}`);
      this.set({ loading: false });
      return;
    }
    const kept = this.state.quotations.filter((line) => {
      if (line.key !== key) return true;
      this.subtractProductFromCartPrice(line);
      return false;
    });
    this.set({ loading: false, quotations: kept });
    this.updateCartAmount();
  }

  /** Interim figures while a line is dropped; the recomputation that follows replaces them. */
  subtractProductFromCartPrice<L extends CartItem | QuotationCartItem>(line: L): L {
    const price = (line instanceof CartItem ? line.endprice : (line as QuotationCartItem).subtotal) ?? 0;
    this.set({ subTotal: this.state.subTotal - price, taxFees: this.state.taxFees - price * TAX_RATE });
    return line;
  }

  initPromoCode(): void {
    this.set({ ...clearedPromo, promoLoading: false });
  }

  /** True when the code was applied; every failure clears the promo fields and gives false. */
  async getPromoCode(code: string): Promise<boolean> {
    this.set({ isDiscount: false, promoLoading: true });
    try {
      const answer = await this.repository.getPromoCode(code);
      const { target, percent } = answer;
      if (typeof target !== 'string') throw new TypeError('The promo code has no target');
      if (typeof percent !== 'number' || !Number.isFinite(percent))
        throw new TypeError('The promo code has no percent');
      this.set({ promoCode: code, target, percent, isDiscount: percent > 0, promoLoading: false });
      return true;
    } catch (failure) {
      logDebug(`getPromoCode: ${failureText(failure)}`);
      this.set({ ...clearedPromo, promoLoading: false });
      return false;
    }
  }

  /** Empties the product lines and zeroes the figures except the tax; quotation lines stay. */
  clearState(): void {
    this.set({ cartItems: [], subTotal: 0, deliveryFees: 0, total: 0, totalWithoutTax: 0 });
  }

  /** The created order, or null when the back-end did not accept it or the call failed. */
  async placeOrder(addressKey: string, mobile: string, paymentMethod: string): Promise<CreatedOrder | null> {
    this.set({ errorMessage: '', loading: true });
    try {
      const order = await this.repository.createOrder(addressKey, mobile, paymentMethod, this.state.promoCode);
      this.set({ ...clearedPromo, errorMessage: '', loading: false });
      return order;
    } catch (failure) {
      this.set({ ...clearedPromo, errorMessage: failureText(failure), loading: false });
      return null;
    }
  }

  /**
   * The card gateway's one-time payment token for an order: authentication, the gateway's order,
   * then the payment key. Any failure stops the sequence at once and gives "" (not paid).
   */
  async getPaymentKey(amount: number, merchantOrderId: string, name: string, phone: string): Promise<string> {
    this.set({ errorMessage: '', loading: true });
    try {
      const authToken = await this.repository.getAuthenticationToken();
      const amountCents = amountCentsText(amount);
      const orderId = await this.repository.getOrderId(amountCents, authToken, merchantOrderId);
      const paymentToken = await this.repository.getPaymentKey(amountCents, authToken, name, orderId, phone);
      this.set({ loading: false });
      return paymentToken;
    } catch (failure) {
      const text = failureText(failure);
      logDebug(`getPaymentKey: ${text}`);
      this.set({ errorMessage: text, loading: false });
      return '';
    }
  }
}
