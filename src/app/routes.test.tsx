import { render, screen } from '@testing-library/react-native';
import { Product } from '@/features/home/data/models/product';
import { Address } from '@/features/auth/data/models/address';
import { Routes } from './routes';

const giza = new Address({ key: 'adr-1', city: 'Giza', country: 'Egypt', street: '12 Tahrir St', floor: 2 });

// Each screen stands in as its name and the argument it was given.
function mockScreen(name: string) {
  const { Text } = require('react-native');
  function MockScreen(props: Record<string, unknown>) {
    return <Text>{`${name} ${JSON.stringify(props)}`}</Text>;
  }
  return MockScreen;
}

jest.mock('@/features/splash/ui/splash_view', () => ({ SplashView: mockScreen('SplashView') }));
jest.mock('@/features/onboarding/ui/on_boarding_body', () => ({ OnBoardingBody: mockScreen('OnBoardingBody') }));
jest.mock('@/features/auth/ui/auth_screen', () => ({ AuthScreen: mockScreen('AuthScreen') }));
jest.mock('@/features/auth/ui/intro_screen', () => ({ IntroScreen: mockScreen('IntroScreen') }));
jest.mock('@/features/auth/ui/login_screen', () => ({ LoginScreen: mockScreen('LoginScreen') }));
jest.mock('@/features/auth/ui/register_screen', () => ({ RegisterScreen: mockScreen('RegisterScreen') }));
jest.mock('@/features/home/ui/home_screen', () => ({ HomeScreen: mockScreen('HomeScreen') }));
jest.mock('@/features/cart/ui/cart_screen', () => ({ CartScreen: mockScreen('CartScreen') }));
jest.mock('@/features/products/ui/product_details', () => ({ ProductDetails: mockScreen('ProductDetails') }));
jest.mock('@/features/quotations/ui/quotations_screen', () => ({ QuotationsScreen: mockScreen('QuotationsScreen') }));
jest.mock('@/features/quotations/ui/quotation_request_screen', () => ({
  QuotationRequestScreen: mockScreen('QuotationRequestScreen'),
}));
jest.mock('@/features/adresses/ui/add_address', () => ({ AddAddress: mockScreen('AddAddress') }));
jest.mock('@/features/adresses/ui/edit_address', () => ({ EditAddress: mockScreen('EditAddress') }));
jest.mock('@/features/adresses/ui/user_profile_screen', () => ({ UserProfileScreen: mockScreen('UserProfileScreen') }));
jest.mock('@/features/cart/ui/place_order_screen', () => ({ PlaceOrderScreen: mockScreen('PlaceOrderScreen') }));
jest.mock('@/features/cart/ui/confirm_order_screen', () => ({ ConfirmOrderScreen: mockScreen('ConfirmOrderScreen') }));
jest.mock('@/features/products/ui/products_screen', () => ({ ProductsScreen: mockScreen('ProductsScreen') }));
jest.mock('@/features/search/ui/search_screen', () => ({ SearchScreen: mockScreen('SearchScreen') }));
jest.mock('@/features/filter/ui/filters_screen', () => ({ FiltersScreen: mockScreen('FiltersScreen') }));
jest.mock('@/features/orders/ui/orders_screen', () => ({ OrdersScreen: mockScreen('OrdersScreen') }));
jest.mock('@/features/orders/ui/detailed_order_screen', () => ({
  DetailedOrderScreen: mockScreen('DetailedOrderScreen'),
}));

describe('route table', () => {
  it('holds every route, in the order names are matched', () => {
    expect(Routes.routeNames()).toEqual([
      'onboardingScreens/RouteExample',
      'splash/splashView',
      '/',
      '/loginScreen',
      '/intro',
      '/registerScreen',
      '/home',
      '/cart',
      '/addAddress',
      '/editAddress',
      '/placeOrder',
      '/confirmOrder',
      '/userProfileScreen',
      '/products',
      '/search',
      '/filters',
      '/productDetails',
      '/orders',
      '/quotationRequestScreen',
      '/quotations',
      '/detailedOrder',
    ]);
  });

  it.each([
    ['splash/splashView', undefined, 'SplashView {}'],
    ['onboardingScreens/RouteExample', undefined, 'OnBoardingBody {}'],
    ['/', undefined, 'AuthScreen {}'],
    ['/intro', true, 'IntroScreen {"fromInside":true}'],
    ['/loginScreen', false, 'LoginScreen {"fromInside":false}'],
    ['/registerScreen', true, 'RegisterScreen {"fromInside":true}'],
    ['/home', undefined, 'HomeScreen {}'],
    ['/cart', undefined, 'CartScreen {"showBack":true}'],
    [
      '/productDetails',
      new Product({ productkey: 'p1' }),
      `ProductDetails {"product":${JSON.stringify(new Product({ productkey: 'p1' }))}}`,
    ],
    ['/quotations', undefined, 'QuotationsScreen {}'],
    ['/quotationRequestScreen', undefined, 'QuotationRequestScreen {}'],
    ['/addAddress', undefined, 'AddAddress {}'],
    ['/editAddress', giza, `EditAddress ${JSON.stringify({ address: giza })}`],
    ['/placeOrder', undefined, 'PlaceOrderScreen {}'],
    ['/userProfileScreen', undefined, 'UserProfileScreen {}'],
    [
      '/products',
      { title: '', keyword: null, category: null, brand: null, type: 'home' },
      'ProductsScreen {"title":"","keyword":null,"brand":null,"category":null,"type":"home"}',
    ],
    [
      '/products',
      { title: 'Plumbing', category: 'plumbing', type: 'category' },
      'ProductsScreen {"title":"Plumbing","keyword":null,"brand":null,"category":"plumbing","type":"category"}',
    ],
    ['/search', { type: 'search' }, 'SearchScreen {"type":"search"}'],
    ['/filters', { viewType: null }, 'FiltersScreen {}'],
    ['/orders', undefined, 'OrdersScreen {}'],
    ['/detailedOrder', 'o-12', 'DetailedOrderScreen {"orderKey":"o-12"}'],
  ])('%s builds its screen', (name, argument, shown) => {
    render(Routes.generateRoute(name, argument));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each(['/Home', 'splash/splashview', '/intro/', 'nowhere', '', 'toString', '__proto__'])(
    '"%s" falls back to the no-route page',
    (name) => {
      render(Routes.generateRoute(name));
      expect(screen.getByText(`No route defined for ${name}`)).toBeTruthy();
    },
  );

  it.each([
    ['/intro', undefined],
    ['/loginScreen', 'yes'],
    ['/registerScreen', 1],
    ['/productDetails', { productkey: 'p1' }],
    ['/editAddress', { key: 'adr-1', city: 'Giza' }],
    ['/confirmOrder', 'order 42'],
    ['/products', { keyword: null, brand: 'b', category: null, type: 'home' }],
    ['/products', { title: 3 }],
    ['/products', { title: '', type: 'brand' }],
    ['/search', undefined],
    ['/detailedOrder', undefined],
    ['/detailedOrder', 12],
  ])('%s with a wrong argument (%p) is a type error', (name, argument) => {
    expect(() => Routes.generateRoute(name, argument)).toThrow(TypeError);
  });
});
