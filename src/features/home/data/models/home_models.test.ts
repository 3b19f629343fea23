import { Settings } from '@/settings';
import { JsonFormatError, JsonTypeError } from '@/utils/json_reader';

import { Brand } from './brand';
import { HomeCategoriesResponse } from './home_categories_response';
import { HomeImagesResponse } from './home_images_response';
import { HomeProductsResponse } from './home_products_response';
import { Product } from './product';

const stock = (endprice: unknown, size = 'L') => ({ id: 1, size, quantity: 5, price: 150, endprice });

const productJson = {
  productkey: 'p1',
  name: 'Cement 50kg',
  url: 'cement-50',
  description: 'Grey cement',
  category: 'Building',
  brand: 'Suez',
  brand_image: 'https://cdn.example/suez.png',
  brand_url: 'suez',
  image: 'cement.png',
  product_stocks: [stock(120), stock(0.5, 'S')],
};

const brandJson = {
  id: 3,
  key: 'b3',
  name: 'Suez',
  description: null,
  slogan: 'Strong',
  image: 'https://cdn.example/b.png',
  transparent_logo: 'https://cdn.example/t.png',
  url: 'suez',
  industrykey: 'i1',
  deletedAt: null,
  createdAt: '2024-03-05T09:30:00.000Z',
  updatedAt: null,
};

describe('Product', () => {
  it('keeps an absent stock list null and an empty one empty', () => {
    expect(Product.fromJson({ productkey: 'p' }).productStock).toBeNull();
    expect(Product.fromJson({ productkey: 'p', product_stocks: [] }).productStock).toEqual([]);
  });

  it('holds integer prices as doubles and prints them so', () => {
    const product = Product.fromJson(productJson);
    expect(product.productStock?.[0].price).toBe(150);
    expect(String(product.productStock?.[0])).toBe(
      'ProductStock(id: 1, size: L, quantity: 5, price: 150.0, endprice: 120.0)',
    );
    expect(String(Product.fromJson({ productkey: 'p1', product_stocks: [] }))).toBe(
      'Product(productkey: p1, name: null, url: null, description: null, category: null, brand: null, brand_image: null, brand_url: null, image: null, productStock: [])',
    );
  });

  it.each([
    ['no stock list', undefined, false],
    ['an empty stock list', [], false],
    ['a null first endprice', [stock(null), stock(90)], false],
    ['a zero first endprice', [stock(0), stock(90)], false],
    ['a priced first entry', [stock(120)], true],
    ['a fractional price', [stock(0.5)], true],
  ])('with %s has a price: %p', (_case, stocks, expected) => {
    expect(Product.fromJson({ product_stocks: stocks }).hasPrice).toBe(expected);
  });

  it('addresses its picture under the product-image base URL', () => {
    expect(Product.fromJson(productJson).imageUrl).toBe(`${Settings.imageBaseUrl}cement.png`);
    expect(Product.fromJson({}).imageUrl).toBe('');
  });

  it.each([
    ['a text price', { product_stocks: [{ price: '120' }] }, 'product_stocks[0].price'],
    ['a fractional stock id', { product_stocks: [{ id: 1.5 }] }, 'product_stocks[0].id'],
    ['a text quantity', { product_stocks: [{ quantity: '3' }] }, 'product_stocks[0].quantity'],
    ['an object stock list', { product_stocks: {} }, 'product_stocks'],
    ['a numeric name', { name: 1 }, 'name'],
  ])('fails on %s', (_case, json, key) => {
    expect(() => Product.fromJson(json)).toThrow(JsonTypeError);
    expect(() => Product.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  it('writes its keys in order and round-trips', () => {
    const product = Product.fromJson(productJson);
    expect(Object.keys(product.toJson())).toEqual(Object.keys(productJson));
    expect(product.toJson()).toEqual(productJson);
    expect(Product.fromJson(JSON.parse(JSON.stringify(product.toJson()))).equals(product)).toBe(true);
  });

  it('is equal only with the same stock entries in the same order', () => {
    const a = Product.fromJson(productJson);
    expect(a.equals(Product.fromJson(productJson))).toBe(true);
    expect(a.hashCode).toBe(Product.fromJson(productJson).hashCode);
    const reversed = { ...productJson, product_stocks: [...productJson.product_stocks].reverse() };
    expect(a.equals(Product.fromJson(reversed))).toBe(false);
    expect(a.equals(Product.fromJson({ ...productJson, product_stocks: null }))).toBe(false);
  });
});

describe('Brand', () => {
  it.each([['2024-01-01'], [17], [null], [{ by: 'admin' }], [[1, 2]]])('holds deletedAt %p unchanged', (deletedAt) => {
    const brand = Brand.fromJson({ ...brandJson, deletedAt });
    expect(brand.deletedAt).toEqual(deletedAt);
    expect(brand.toJson().deletedAt).toEqual(deletedAt);
  });

  it('compares deletedAt objects by value', () => {
    const a = Brand.fromJson({ ...brandJson, deletedAt: { by: 'admin', at: 1 } });
    const b = Brand.fromJson({ ...brandJson, deletedAt: { at: 1, by: 'admin' } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Brand.fromJson({ ...brandJson, deletedAt: { by: 'other', at: 1 } }))).toBe(false);
  });

  it('reads and writes dates as ISO-8601 text', () => {
    const brand = Brand.fromJson({ ...brandJson, updatedAt: '2024-03-05T11:30:00+02:00' });
    expect(brand.toJson().createdAt).toBe('2024-03-05T09:30:00.000Z');
    expect(brand.toJson().updatedAt).toBe('2024-03-05T09:30:00.000Z');
    expect(brand.createdAt?.toDate().getTime()).toBe(Date.parse('2024-03-05T09:30:00Z'));
    expect(Object.keys(brand.toJson())).toEqual(Object.keys(brandJson));
  });

  it('fails on a date that is not one', () => {
    expect(() => Brand.fromJson({ ...brandJson, createdAt: '05/03/2024' })).toThrow(JsonFormatError);
    expect(() => Brand.fromJson({ ...brandJson, updatedAt: 20240305 })).toThrow(JsonTypeError);
  });

  it('prints dates in log form', () => {
    expect(String(Brand.fromJson({ name: 'Suez', createdAt: '2024-03-05T09:30:00Z' }))).toBe(
      'Brand(id: null, key: null, name: Suez, description: null, slogan: null, image: null, transparent_logo: null, url: null, industrykey: null, deletedAt: null, createdAt: 2024-03-05 09:30:00.000Z, updatedAt: null)',
    );
  });
});

describe('home responses', () => {
  it('tell an absent categories list from an absent products list', () => {
    expect(HomeCategoriesResponse.fromJson({}).categories).toBeNull();
    expect(HomeCategoriesResponse.fromJson({ data: [] }).categories).toEqual([]);
    expect(HomeProductsResponse.fromJson({}).products).toEqual([]);
    expect(HomeProductsResponse.fromJson({ data: null }).products).toEqual([]);
  });

  it('reads the categories with their brands in order', () => {
    const response = HomeCategoriesResponse.fromJson({
      data: [
        { id: 1, name: 'Building', icon: 'https://cdn.example/i.png', brands: [brandJson, { ...brandJson, id: 4 }] },
      ],
    });
    expect(response.categories?.[0].brands?.map((b) => b.id)).toEqual([3, 4]);
    expect(HomeCategoriesResponse.fromJson(response.toJson()).equals(response)).toBe(true);
  });

  it('fails as a whole on a bad value deep in the body, naming its path', () => {
    const body = { data: [{ id: 1, brands: [brandJson, { ...brandJson, createdAt: 'soon' }] }] };
    expect(() => HomeCategoriesResponse.fromJson(body)).toThrow(
      expect.objectContaining({ name: 'JsonFormatError', key: 'data[0].brands[1].createdAt' }),
    );
    expect(() =>
      HomeProductsResponse.fromJson({ data: [productJson, { product_stocks: [{ endprice: '1' }] }] }),
    ).toThrow(expect.objectContaining({ key: 'data[1].product_stocks[0].endprice' }));
  });

  it('keeps the three picture groups apart', () => {
    const images = HomeImagesResponse.fromJson({
      homepageslider: [{ link: null, url: 'https://cdn.example/s.png' }],
      homepagemainbottombanner: [{ url: 'https://cdn.example/b.png' }],
    });
    expect(images.homePageSlider.map((i) => i.url)).toEqual(['https://cdn.example/s.png']);
    expect(images.homePageMainTopBanner).toEqual([]);
    expect(images.homePageMainBottomBanner.map((i) => i.url)).toEqual(['https://cdn.example/b.png']);
    expect(Object.keys(images.toJson())).toEqual([
      'homepageslider',
      'homepagemaintopbanner',
      'homepagemainbottombanner',
    ]);
    expect(String(HomeImagesResponse.fromJson({ homepageslider: [{ url: 'u' }] }))).toBe(
      'HomeImagesResponse(homePageSlider: [HomeImage(link: null, url: u)], homePageMainTopBanner: [], homePageMainBottomBanner: [])',
    );
  });
});
