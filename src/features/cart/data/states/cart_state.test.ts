import { CartItem } from '../models/cart_item';
import { QuotationCartItem } from '../models/quotation_cart_item';
import { CartState } from './cart_state';

const first = new CartItem({ key: 'c1', endprice: 1000, quantity: 2 });
const second = new CartItem({ key: 'c2', endprice: 3500, quantity: 1 });

describe('CartState', () => {
  it('starts empty with every figure 0.0', () => {
    expect(String(new CartState())).toBe(
      'CartState(cartItems: [], quotations: [], subTotal: 0.0, deliveryFees: 0.0, taxFees: 0.0, total: 0.0, totalWithoutTax: 0.0, promoCode: , target: , percent: 0.0, isDiscount: false, promoLoading: false, errorMessage: null, loading: false, loadFailed: false)',
    );
  });

  it('prints its lines and fractional figures', () => {
    const state = new CartState({
      cartItems: [first],
      quotations: [new QuotationCartItem({ key: 'q1', subtotal: 2000 })],
      taxFees: 1050.5,
    });
    expect(String(state)).toMatch(
      /^CartState\(cartItems: \[CartItem\(key: c1, .*endprice: 1000\.0, quantity: 2\)\], quotations: \[QuotationCartItem\(key: q1, .*subtotal: 2000\.0, id: null\)\], subTotal: 0\.0, deliveryFees: 0\.0, taxFees: 1050\.5,/,
    );
  });

  it('tells an explicit null errorMessage from an omitted one', () => {
    const failed = new CartState({ errorMessage: 'failedToAddCart', loading: true });
    expect(failed.copyWith({ errorMessage: null }).errorMessage).toBeNull();
    expect(failed.copyWith({ loading: false })).toEqual(new CartState({ errorMessage: 'failedToAddCart' }));
  });

  it('compares its lines element by element in order', () => {
    const state = new CartState({ cartItems: [first, second] });
    expect(state.equals(new CartState({ cartItems: [first, second.copyWith()] }))).toBe(true);
    expect(state.hashCode).toBe(new CartState({ cartItems: [first, second.copyWith()] }).hashCode);
    expect(state.equals(new CartState({ cartItems: [second, first] }))).toBe(false);
  });

  it('hands out read-only copies of its lists', () => {
    const lines = [first];
    const state = new CartState({ cartItems: lines });
    lines.push(second);
    expect(state.cartItems).toEqual([first]);
    expect(() => (state.cartItems as CartItem[]).push(second)).toThrow(TypeError);
    expect(state.copyWith({ cartItems: [...state.cartItems, second] }).cartItems).toHaveLength(2);
    expect(Object.isFrozen(state)).toBe(true);
  });
});
