import { EndPoints } from './end_points';

describe('single-segment builders', () => {
  it.each([
    [EndPoints.deleteQuotationFromCart, 'q1', '/v3/quotationitem/q1'],
    [EndPoints.deleteProductFromCart, 'c-7', '/v1/cartitem/c-7'],
    [EndPoints.getDetailedOrder, 'ORD42', '/v1/order/ORD42'],
    [EndPoints.updateAddress, 'a b', '/v1/address/a%20b'],
    [EndPoints.getPromoCode, 'SAVE10', '/v1/promocode/SAVE10'],
    [EndPoints.getPromoCode, 'a/b?c#d', '/v1/promocode/a%2Fb%3Fc%23d'],
    [EndPoints.getPromoCode, '100%&x=1', '/v1/promocode/100%25%26x%3D1'],
    [EndPoints.getPromoCode, 'خصم', '/v1/promocode/%D8%AE%D8%B5%D9%85'],
    [EndPoints.getPromoCode, '..a', '/v1/promocode/..a'],
  ])('%p(%s) is %s', (build, argument, path) => {
    expect(build(argument)).toBe(path);
  });

  it.each(['', '.', '..'])('refuses "%s", which would leave its segment', (argument) => {
    expect(() => EndPoints.getPromoCode(argument)).toThrow(RangeError);
    expect(() => EndPoints.deleteProductFromCart(argument)).toThrow(RangeError);
  });
});

describe('getProductsByMultiFilter', () => {
  type Args = Parameters<typeof EndPoints.getProductsByMultiFilter>;
  it.each<[Args, string]>([
    [['b1', null, null, 0], '/v2/search?brand=b1'],
    [['b1', 'c2', 'steel', 3], '/v2/search?keyword=steel&category=c2&brand=b1&page=3'],
    [['', '', '', 0], '/v2/search?'],
    [[undefined, undefined, undefined, 0], '/v2/search?'],
    [[null, null, null, -1], '/v2/search?'],
    [[null, null, null, 2], '/v2/search?page=2'],
    [[null, 'c2', '', 1], '/v2/search?category=c2&page=1'],
    [[null, null, 'red & blue=x', 0], '/v2/search?keyword=red%20%26%20blue%3Dx'],
    [['a+b', 'حديد', null, 0], '/v2/search?category=%D8%AD%D8%AF%D9%8A%D8%AF&brand=a%2Bb'],
  ])('%j gives %s', (args, path) => {
    expect(EndPoints.getProductsByMultiFilter(...args)).toBe(path);
  });
});

it('keeps the fixed paths of the catalogue', () => {
  expect([
    EndPoints.login,
    EndPoints.register,
    EndPoints.user,
    EndPoints.address,
    EndPoints.applicationToken,
    EndPoints.sectionImages,
    EndPoints.bestSellerProducts,
    EndPoints.categoryBrand,
    EndPoints.updatePayment,
    EndPoints.categories,
    EndPoints.filters,
    EndPoints.quotation,
    EndPoints.quotations,
    EndPoints.addQuotationItemToCart,
    EndPoints.cartItems,
    EndPoints.cartItem,
    EndPoints.order,
    EndPoints.orders,
    EndPoints.gatewayAuthTokens,
    EndPoints.gatewayOrders,
    EndPoints.gatewayPaymentKeys,
  ]).toEqual([
    '/v2/login',
    '/v2/register',
    '/v2/user',
    '/v1/address',
    '/v3/applicationtoken',
    '/v3/sectionimages',
    '/v3/bestseller-products',
    '/v3/category-brand',
    '/v3/updatePayment',
    '/v3/categories',
    '/v3/filters',
    '/v1/quotation',
    '/v1/quotations',
    '/v3/addQuoationItemToCart',
    '/v3/cartitems',
    '/v2/cartitem',
    '/v3/order',
    '/v1/orders',
    '/api/auth/tokens',
    '/api/ecommerce/orders',
    '/api/acceptance/payment_keys',
  ]);
});
