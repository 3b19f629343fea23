/*
 * Checks the fromJson readers of the model classes with generated input instead of fixed samples.
 * Each reader is listed with a shape, a map from JSON keys to generators, and goes through the
 * same three properties. Two feed it arbitrary JSON and arbitrary values and accept a record or
 * one of the two JSON errors. The third builds objects from the shape, mostly well typed, and
 * demands that a record survives toJson, JSON text and a second read unchanged. The shapes nest as
 * the models do, so a user contains addresses and a response contains its list.
 */
import * as fc from 'fast-check';

import { Address } from '@/features/auth/data/models/address';
import { User } from '@/features/auth/data/models/user';
import { AddCartResponse } from '@/features/cart/data/models/add_cart_response';
import { CartItem } from '@/features/cart/data/models/cart_item';
import { CartResponse } from '@/features/cart/data/models/cart_response';
import { QuotationCartItem } from '@/features/cart/data/models/quotation_cart_item';
import { Brand } from '@/features/home/data/models/brand';
import { HomeCategoriesResponse } from '@/features/home/data/models/home_categories_response';
import { HomeCategory } from '@/features/home/data/models/home_category';
import { HomeImage } from '@/features/home/data/models/home_image';
import { HomeImagesResponse } from '@/features/home/data/models/home_images_response';
import { HomeProductsResponse } from '@/features/home/data/models/home_products_response';
import { Product } from '@/features/home/data/models/product';
import { ProductStock } from '@/features/home/data/models/product_stock';
import { Quotation } from '@/features/quotations/data/models/quotation';
import { QuotationsResponse } from '@/features/quotations/data/models/quotations_response';
import { Brand as FilterBrand } from '@/features/filter/data/models/brand';
import { Category as FilterCategory } from '@/features/filter/data/models/category';
import { FiltersResponse } from '@/features/filter/data/models/filters_response';
import { SubCategory } from '@/features/filter/data/models/sub_category';
import { ProductsResponse } from '@/features/products/data/models/products_response';
import { DetailedOrder } from '@/features/orders/data/models/detailed_order';
import { Order } from '@/features/orders/data/models/order';
import { OrderItem } from '@/features/orders/data/models/order_item';
import { OrdersResponse } from '@/features/orders/data/models/orders_response';
import { JsonFormatError, JsonTypeError, type JsonValue } from '@/utils/json_reader';
import type { ValueRecord } from '@/utils/value_record';

/**
 * Maps a JSON key to the generator for a valid value of it. Nulls and wrong types are mixed in
 * later by objectOf, so a shape describes just the good case.
 */
type Shape = Record<string, fc.Arbitrary<unknown>>;

// Each member is mostly of its own type, sometimes JSON null, sometimes any JSON value.
const member = (valid: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { weight: 6, arbitrary: valid },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 2, arbitrary: fc.jsonValue() },
  );
/**
 * With no required keys, any member may be absent, down to an empty object. Together with member
 * this covers a key that is missing, null, of the wrong type or valid.
 */
const objectOf = (shape: Shape) =>
  fc.record(Object.fromEntries(Object.entries(shape).map(([key, valid]) => [key, member(valid)])), {
    requiredKeys: [],
  });
/**
 * At most three entries keep nested samples small, since a list inside a list multiplies the work.
 */
const listOf = (shape: Shape) => fc.array(objectOf(shape), { maxLength: 3 });

/**
 * Adds the empty string, a lone dot and strings that look like numbers, which random strings would
 * seldom hit.
 */
const text = fc.oneof(fc.string(), fc.constantFrom('', '.', '2', '2.5'));
/**
 * Includes the fraction 2.5 on purpose. A reader may reject it or accept it, but what it accepts
 * must survive the round trip.
 */
const int = fc.oneof(fc.integer(), fc.constantFrom(0, 2.5, -1));
/**
 * NaN and the infinities are left out because JSON cannot carry them: JSON.stringify writes null,
 * so such a value could not be read back.
 */
const num = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
/**
 * Besides ISO texts in UTC, this offers a space in place of the T, a +02:00 offset, 30 February,
 * which does not exist, and a plain word.
 */
const date = fc.oneof(
  fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
  fc.constantFrom('2024-03-05 09:30', '2024-03-05T11:30:00+02:00', '2024-02-30', 'soon'),
);
/**
 * A quantity may come as a number or as text, so both forms are made, along with a fraction, a
 * leading space and a text with no number in it.
 */
const quantity = fc.oneof(fc.integer(), fc.integer().map(String), fc.constantFrom('2.5', ' 3', 'x'));

/**
 * The property names here and in the shapes below are the JSON keys. A misspelt one would not fail
 * the test; it would merely leave that member untested.
 */
const address = { key: text, city: text, country: text, street: text, floor: int, apartment: text, main: int };
const user = { name: text, mobile: text, old_address: text, email: text, addresses: listOf(address) };
const stock = { id: int, size: text, quantity: int, price: num, endprice: num };
const product = {
  productkey: text,
  name: text,
  url: text,
  description: text,
  category: text,
  brand: text,
  brand_image: text,
  brand_url: text,
  image: text,
  product_stocks: listOf(stock),
};
/**
 * deletedAt takes any JSON value, while the two dates beside it use the date generator.
 */
const brand = {
  id: int,
  key: text,
  name: text,
  description: text,
  slogan: text,
  image: text,
  transparent_logo: text,
  url: text,
  industrykey: text,
  deletedAt: fc.jsonValue(),
  createdAt: date,
  updatedAt: date,
};
const category = {
  id: int,
  name: text,
  name_ar: text,
  key: text,
  image: text,
  icon: text,
  url: text,
  brands: listOf(brand),
};
const image = { link: text, url: text };
const cartItem = { key: text, image: text, name: text, size: text, productkey: text, endprice: num, quantity };
/**
 * The quotation as it appears in the cart. listedQuotation below is the one from the quotations
 * list, with other keys, and is read by another class.
 */
const quotation = {
  key: text,
  quotationKey: text,
  cartKey: text,
  image: text,
  exported_file: text,
  subtotal: num,
  id: int,
};
const listedQuotation = {
  id: int,
  key: text,
  imported_file: text,
  exported_file: text,
  created_at: date,
  status: text,
};
/**
 * Status mixes free text with three fixed words, so both a listed state and an unexpected one
 * reach the reader.
 */
const order = {
  id: int,
  key: text,
  userkey: text,
  deleted_at: date,
  created_at: date,
  updated_at: date,
  total: num,
  subtotal: num,
  fees: num,
  shipping: num,
  mobile: text,
  address: text,
  promoCode: text,
  payment_method: text,
  status: fc.oneof(text, fc.constantFrom('Created', 'Arrived', 'Canceled')),
  addresskey: text,
};
/**
 * Here price and subtotal are drawn from int, unlike endprice and the order's own amounts, which
 * also get random fractions.
 */
const orderItem = {
  id: int,
  key: text,
  image: text,
  name: text,
  quantity: int,
  price: int,
  productkey: text,
  orderkey: text,
  created_at: date,
  updated_at: date,
  subtotal: int,
  endprice: num,
};

/**
 * Used for the filter's categories and for its subcategories, which have the same two keys.
 */
const filterCategory = { name: text, url: text };
const filterBrand = {
  name: text,
  image: text,
  url: text,
  banner: text,
  description: text,
  facebookLink: text,
  instagramLink: text,
  website: text,
};

/**
 * What the round trip needs from a record: toJson here, and equals and hashCode from ValueRecord.
 */
interface Parsed extends ValueRecord {
  toJson(): JsonValue;
}

/**
 * Each row holds a test name, a reader and its shape. The static fromJson methods are passed
 * unbound and later called without a receiver, so one that relied on this would fail here. The
 * names tell apart the two Brand classes and the two category classes. A new model joins all three
 * properties by adding a row.
 */
const records: [string, (json: unknown) => Parsed, Shape][] = [
  ['Address', Address.fromJson, address],
  ['User', User.fromJson, user],
  ['ProductStock', ProductStock.fromJson, stock],
  ['Product', Product.fromJson, product],
  ['Brand', Brand.fromJson, brand],
  ['HomeCategory', HomeCategory.fromJson, category],
  ['HomeImage', HomeImage.fromJson, image],
  ['HomeCategoriesResponse', HomeCategoriesResponse.fromJson, { data: listOf(category) }],
  ['HomeProductsResponse', HomeProductsResponse.fromJson, { data: listOf(product) }],
  [
    'HomeImagesResponse',
    HomeImagesResponse.fromJson,
    { homepageslider: listOf(image), homepagemaintopbanner: listOf(image), homepagemainbottombanner: listOf(image) },
  ],
  ['CartItem', CartItem.fromJson, cartItem],
  ['QuotationCartItem', QuotationCartItem.fromJson, quotation],
  ['CartResponse', CartResponse.fromJson, { products: listOf(cartItem), quotations: listOf(quotation) }],
  ['AddCartResponse', AddCartResponse.fromJson, { message: text, data: objectOf(cartItem) }],
  ['Quotation', Quotation.fromJson, listedQuotation],
  ['QuotationsResponse', QuotationsResponse.fromJson, { data: listOf(listedQuotation) }],
  ['ProductsResponse', ProductsResponse.fromJson, { data: listOf(product), current_page: int, total: int }],
  ['filter Category', FilterCategory.fromJson, filterCategory],
  ['SubCategory', SubCategory.fromJson, filterCategory],
  ['filter Brand', FilterBrand.fromJson, filterBrand],
  [
    'FiltersResponse',
    FiltersResponse.fromJson,
    { categories: listOf(filterCategory), subcategories: listOf(filterCategory), brands: listOf(filterBrand) },
  ],
  ['Order', Order.fromJson, order],
  ['OrderItem', OrderItem.fromJson, orderItem],
  ['OrdersResponse', OrdersResponse.fromJson, { data: listOf(order) }],
  ['DetailedOrder', DetailedOrder.fromJson, { order: objectOf(order), orderItems: listOf(orderItem) }],
];

/** The record, or null when the read failed in the one allowed way. */
function readOrReject(parse: (json: unknown) => Parsed, json: unknown): Parsed | null {
  try {
    return parse(json);
  } catch (error) {
    // These two errors count as a proper refusal of bad input. Anything else, such as a plain
    // TypeError from reading a member of null, is thrown again and fails the property with the
    // input that caused it.
    if (error instanceof JsonTypeError || error instanceof JsonFormatError) return null;
    throw error;
  }
}

describe.each(records)('%s.fromJson', (_name, parse, shape) => {
  it('gives a record or a JSON error for any decoded JSON text', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        // The result is dropped on purpose: the property fails by throwing, so getting past this
        // call is the whole check.
        readOrReject(parse, JSON.parse(text));
      }),
    );
  });

  it('gives a record or a JSON error for any value at all', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        readOrReject(parse, value);
      }),
    );
  });

  it('reads back what it writes, for objects built from its own keys', () => {
    // A refused object still uses up one of the 300 runs without comparing anything, which is one
    // reason the shapes lean towards valid values.
    fc.assert(
      fc.property(objectOf(shape), (json) => {
        const record = readOrReject(parse, json);
        if (record === null) return;
        // Goes through real JSON text, so undefined members vanish and whatever JSON cannot
        // express shows up as a difference. It calls parse directly, because a record's own output
        // must be readable and an error here is a failure.
        const again = parse(JSON.parse(JSON.stringify(record.toJson())));
        expect(again.equals(record)).toBe(true);
        // Equal records must share a hash code, or they would be lost as keys in a hashed
        // collection.
        expect(again.hashCode).toBe(record.hashCode);
        expect(String(again)).toBe(String(record));
      }),
      { numRuns: 300 },
    );
  });
});
