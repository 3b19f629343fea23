import { changed, doubleField, field, frozenList, ValueRecord, type RecordField } from '@/utils/value_record';

import type { CartItem } from '../models/cart_item';
import type { QuotationCartItem } from '../models/quotation_cart_item';

export interface CartStateFields {
  cartItems: readonly CartItem[];
  quotations: readonly QuotationCartItem[];
  /** Sum of the line amounts. */
  subTotal: number;
  /** 600.0 once the figures have been worked out. */
  deliveryFees: number;
  /** 14 % of the line amounts. */
  taxFees: number;
  /** Subtotal plus delivery fee; the tax is not included. */
  total: number;
  /** Always the same value as `total`. */
  totalWithoutTax: number;
  /** The applied promo code; empty when none. */
  promoCode: string;
  /** What the promo discount applies to: "Shipping" for the delivery fee, else the subtotal. */
  target: string;
  /** Promo discount in percent. */
  percent: number;
  isDiscount: boolean;
  promoLoading: boolean;
  errorMessage: string | null;
  loading: boolean;
}

/** The cart's lines, money figures (Egyptian pounds, unrounded) and promo code. */
export class CartState extends ValueRecord implements CartStateFields {
  readonly cartItems: readonly CartItem[];
  readonly quotations: readonly QuotationCartItem[];
  readonly subTotal: number;
  readonly deliveryFees: number;
  readonly taxFees: number;
  readonly total: number;
  readonly totalWithoutTax: number;
  readonly promoCode: string;
  readonly target: string;
  readonly percent: number;
  readonly isDiscount: boolean;
  readonly promoLoading: boolean;
  readonly errorMessage: string | null;
  readonly loading: boolean;

  constructor(init: Partial<CartStateFields> = {}) {
    super('CartState');
    this.cartItems = frozenList(init.cartItems ?? []);
    this.quotations = frozenList(init.quotations ?? []);
    this.subTotal = init.subTotal ?? 0;
    this.deliveryFees = init.deliveryFees ?? 0;
    this.taxFees = init.taxFees ?? 0;
    this.total = init.total ?? 0;
    this.totalWithoutTax = init.totalWithoutTax ?? 0;
    this.promoCode = init.promoCode ?? '';
    this.target = init.target ?? '';
    this.percent = init.percent ?? 0;
    this.isDiscount = init.isDiscount ?? false;
    this.promoLoading = init.promoLoading ?? false;
    this.errorMessage = init.errorMessage ?? null;
    this.loading = init.loading ?? false;
    Object.freeze(this);
  }

  copyWith(changes: Partial<CartStateFields> = {}): CartState {
    return new CartState({
      cartItems: changed(changes, 'cartItems', this.cartItems),
      quotations: changed(changes, 'quotations', this.quotations),
      subTotal: changed(changes, 'subTotal', this.subTotal),
      deliveryFees: changed(changes, 'deliveryFees', this.deliveryFees),
      taxFees: changed(changes, 'taxFees', this.taxFees),
      total: changed(changes, 'total', this.total),
      totalWithoutTax: changed(changes, 'totalWithoutTax', this.totalWithoutTax),
      promoCode: changed(changes, 'promoCode', this.promoCode),
      target: changed(changes, 'target', this.target),
      percent: changed(changes, 'percent', this.percent),
      isDiscount: changed(changes, 'isDiscount', this.isDiscount),
      promoLoading: changed(changes, 'promoLoading', this.promoLoading),
      errorMessage: changed(changes, 'errorMessage', this.errorMessage),
      loading: changed(changes, 'loading', this.loading),
    });
  }

  protected fields(): readonly RecordField[] {
    return [
      field('cartItems', this.cartItems),
      field('quotations', this.quotations),
      doubleField('subTotal', this.subTotal),
      doubleField('deliveryFees', this.deliveryFees),
      doubleField('taxFees', this.taxFees),
      doubleField('total', this.total),
      doubleField('totalWithoutTax', this.totalWithoutTax),
      field('promoCode', this.promoCode),
      field('target', this.target),
      doubleField('percent', this.percent),
      field('isDiscount', this.isDiscount),
      field('promoLoading', this.promoLoading),
      field('errorMessage', this.errorMessage),
      field('loading', this.loading),
    ];
  }
}
