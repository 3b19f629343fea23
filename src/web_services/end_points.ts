/** Encodes one path segment; "." and ".." would be resolved away by the URL, so they are refused. */
function segment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new RangeError(`"${value}" cannot be sent as a path segment`);
  }
  return encodeURIComponent(value);
}

function given(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** Every back-end path, relative to the base URL ending in "/api". */
export class EndPoints {
  static readonly login = '/v2/login';
  static readonly register = '/v2/register';
  static readonly user = '/v2/user';
  static readonly address = '/v1/address';
  static readonly applicationToken = '/v3/applicationtoken';
  static readonly sectionImages = '/v3/sectionimages';
  static readonly bestSellerProducts = '/v3/bestseller-products';
  static readonly categoryBrand = '/v3/category-brand';
  static readonly updatePayment = '/v3/updatePayment';
  static readonly categories = '/v3/categories';
  static readonly filters = '/v3/filters';
  static readonly quotation = '/v1/quotation';
  static readonly quotations = '/v1/quotations';
  static readonly addQuotationItemToCart = '/v3/addQuoationItemToCart';
  static readonly cartItems = '/v3/cartitems';
  static readonly cartItem = '/v2/cartitem';
  static readonly order = '/v3/order';
  static readonly orders = '/v1/orders';

  /** Card gateway paths, appended to the gateway's API base. */
  static readonly gatewayAuthTokens = '/api/auth/tokens';
  static readonly gatewayOrders = '/api/ecommerce/orders';
  static readonly gatewayPaymentKeys = '/api/acceptance/payment_keys';

  static deleteQuotationFromCart(key: string): string {
    return `/v3/quotationitem/${segment(key)}`;
  }

  static deleteProductFromCart(key: string): string {
    return `/v1/cartitem/${segment(key)}`;
  }

  static getDetailedOrder(key: string): string {
    return `/v1/order/${segment(key)}`;
  }

  static updateAddress(key: string): string {
    return `/v1/address/${segment(key)}`;
  }

  static getPromoCode(code: string): string {
    return `/v1/promocode/${segment(code)}`;
  }

  /** "/v2/search?" with keyword, category, brand and page, each only when given. */
  static getProductsByMultiFilter(
    brand: string | null | undefined,
    category: string | null | undefined,
    keyword: string | null | undefined,
    page: number,
  ): string {
    const params: string[] = [];
    if (given(keyword)) params.push(`keyword=${encodeURIComponent(keyword)}`);
    if (given(category)) params.push(`category=${encodeURIComponent(category)}`);
    if (given(brand)) params.push(`brand=${encodeURIComponent(brand)}`);
    const wholePage = Math.trunc(page);
    if (wholePage > 0) params.push(`page=${wholePage}`);
    return `/v2/search?${params.join('&')}`;
  }
}
