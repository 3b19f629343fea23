import { Product } from '@/features/home/data/models/product';
import { ProductsViewType } from '@/features/products/data/enums/products_view_type';
import { addressOf, pagesOf, type AddressPage } from './web_address';

const root = (tab: AddressPage['tab'] = null): AddressPage => ({ route: '/', tab });
const steel = {
  title: 'Steel & Metals',
  keyword: null,
  brand: 'ezz-steel',
  category: null,
  type: ProductsViewType.home,
};
const products: AddressPage = { route: '/products', argument: steel };
const details: AddressPage = { route: '/productDetails', argument: new Product({ productkey: 'p1' }) };

describe('the address of a stack of pages', () => {
  it.each<[string, AddressPage[], string]>([
    ['the home tab', [root('home')], '/'],
    ['another tab', [root('cart')], '/?tab=cart'],
    ['the splash and the onboarding', [{ route: 'onboardingScreens/RouteExample' }], '/'],
    ['a page with a boolean', [root(), { route: '/intro', argument: true }], '/intro?fromInside=true'],
    ['a products listing', [root(), products], '/products?title=Steel+%26+Metals&brand=ezz-steel&type=home'],
    ['an order', [root(), { route: '/detailedOrder', argument: 'o-17' }], '/detailedOrder?key=o-17'],
    ['a record over the root', [root('industries'), details], '/productDetails?from=%2F%3Ftab%3Dindustries'],
    [
      'a record over a listing',
      [root(), products, details],
      `/productDetails?from=${encodeURIComponent(addressOf([root(), products]))}`,
    ],
    ['a record with nothing below', [{ route: '/confirmOrder', argument: {} }], '/confirmOrder'],
    ['a name that is no route', [root(), { route: '/Home' }], '/Home'],
  ])('%s', (_, stack, address) => {
    expect(addressOf(stack)).toBe(address);
  });
});

describe('the pages of an address', () => {
  it.each<[string, string, AddressPage[]]>([
    ['the root', '/', [root()]],
    ['a tab', '/?tab=more', [root('more')]],
    ['an unknown tab', '/?tab=settings', [root()]],
    ['the splash by name', '/splash/splashView', [root()]],
    ['the onboarding by name', '/onboardingScreens/RouteExample', [root()]],
    [
      'a listing without values',
      '/products',
      [root(), { route: '/products', argument: { ...steel, title: '', brand: null, type: null } }],
    ],
    [
      'an unknown view type',
      '/products?title=x&type=nowhere',
      [root(), { route: '/products', argument: { ...steel, title: 'x', brand: null, type: null } }],
    ],
    ['a sign-in page without its value', '/loginScreen', [root(), { route: '/loginScreen', argument: true }]],
    [
      'a sign-in page from the root',
      '/registerScreen?fromInside=false',
      [root(), { route: '/registerScreen', argument: false }],
    ],
    ['an order without its key', '/detailedOrder', [root()]],
    [
      'a record page: the page below it',
      '/productDetails?from=%2Fproducts%3Fbrand%3Dx',
      [root(), { route: '/products', argument: { ...steel, title: '', brand: 'x', type: null } }],
    ],
    ['a record page over the root', '/productDetails', [root()]],
    ['a record page pointing off the app', '/productDetails?from=https%3A%2F%2Fexample.com%2F', [root()]],
    ['a record page pointing to another host', '/productDetails?from=%2F%2Fexample.com%2Fproducts', [root()]],
    ['a wrongly cased name', '/Home', [root(), { route: '/Home' }]],
    ['a name with a trailing slash', '/intro/', [root(), { route: '/intro/' }]],
  ])('%s', (_, address, pages) => {
    expect(pagesOf(address)).toEqual(pages);
  });

  it('reads back every written argument, Arabic text included', () => {
    const arabic = {
      ...steel,
      title: 'حديد وصلب',
      keyword: 'حديد ١٢',
      category: 'steel',
      type: ProductsViewType.category,
    };
    const stacks: AddressPage[][] = [
      [root(), { route: '/products', argument: arabic }],
      [root(), { route: '/search', argument: { type: ProductsViewType.search } }],
      [root(), { route: '/filters', argument: { viewType: null } }],
      [root(), { route: '/intro', argument: false }],
      [root(), { route: '/detailedOrder', argument: 'key with spaces/&' }],
      [root('wallet')],
    ];
    for (const stack of stacks) expect(pagesOf(addressOf(stack))).toEqual(stack);
  });

  it('follows a chain of record pages down to a page an address can hold, within a limit', () => {
    const chain = [root(), products, details, details, details];
    expect(pagesOf(addressOf(chain))).toEqual([root(), { ...products, argument: { ...steel } }]);
    let address = '/productDetails';
    for (let i = 0; i < 20; i += 1) address = `/productDetails?from=${encodeURIComponent(address)}`;
    expect(pagesOf(address)).toEqual([root()]);
  });
});
