import type { ReactElement } from 'react';
import { SplashView } from '@/features/splash/ui/splash_view';
import { OnBoardingBody } from '@/features/onboarding/ui/on_boarding_body';
import { AuthScreen } from '@/features/auth/ui/auth_screen';
import { IntroScreen } from '@/features/auth/ui/intro_screen';
import { LoginScreen } from '@/features/auth/ui/login_screen';
import { RegisterScreen } from '@/features/auth/ui/register_screen';
import { AddAddress } from '@/features/adresses/ui/add_address';
import { EditAddress } from '@/features/adresses/ui/edit_address';
import { UserProfileScreen } from '@/features/adresses/ui/user_profile_screen';
import { Address } from '@/features/auth/data/models/address';
import { CartScreen } from '@/features/cart/ui/cart_screen';
import { Product } from '@/features/home/data/models/product';
import { ConfirmOrderScreen } from '@/features/cart/ui/confirm_order_screen';
import { confirmOrderInputs } from '@/features/cart/ui/confirm_order_inputs';
import { PlaceOrderScreen } from '@/features/cart/ui/place_order_screen';
import { HomeScreen } from '@/features/home/ui/home_screen';
import { FiltersScreen } from '@/features/filter/ui/filters_screen';
import { ProductsViewType } from '@/features/products/data/enums/products_view_type';
import { ProductDetails } from '@/features/products/ui/product_details';
import { ProductsScreen } from '@/features/products/ui/products_screen';
import { QuotationRequestScreen } from '@/features/quotations/ui/quotation_request_screen';
import { QuotationsScreen } from '@/features/quotations/ui/quotations_screen';
import { SearchScreen } from '@/features/search/ui/search_screen';
import { DetailedOrderScreen } from '@/features/orders/ui/detailed_order_screen';
import { OrdersScreen } from '@/features/orders/ui/orders_screen';
import { NoRoutePage } from './no_route_page';
import { isRouteName, routeNames, type RouteName } from './route_table';

type PageBuilder = (argument: unknown) => ReactElement;

/** The page of each route, in the route table's order. */
const pages: { readonly [N in RouteName]: PageBuilder } = {
  'onboardingScreens/RouteExample': () => <OnBoardingBody />,
  'splash/splashView': () => <SplashView />,
  '/': () => <AuthScreen />,
  '/loginScreen': (argument) => <LoginScreen fromInside={requireBoolean('/loginScreen', argument)} />,
  '/intro': (argument) => <IntroScreen fromInside={requireBoolean('/intro', argument)} />,
  '/registerScreen': (argument) => <RegisterScreen fromInside={requireBoolean('/registerScreen', argument)} />,
  '/home': () => <HomeScreen />,
  '/cart': () => <CartScreen showBack />,
  '/addAddress': () => <AddAddress />,
  '/editAddress': (argument) => <EditAddress address={requireInstance('/editAddress', argument, Address)} />,
  '/placeOrder': () => <PlaceOrderScreen />,
  '/confirmOrder': (argument) => <ConfirmOrderScreen {...confirmOrderInputs(argument)} />,
  '/userProfileScreen': () => <UserProfileScreen />,
  '/products': (argument) => {
    const map = requireMap('/products', argument);
    return (
      <ProductsScreen
        title={requireString('/products "title"', map.title)}
        keyword={optionalString('/products "keyword"', map.keyword)}
        brand={optionalString('/products "brand"', map.brand)}
        category={optionalString('/products "category"', map.category)}
        type={optionalViewType('/products "type"', map.type)}
      />
    );
  },
  '/search': (argument) => (
    <SearchScreen type={optionalViewType('/search "type"', requireMap('/search', argument).type)} />
  ),
  '/filters': (argument) => {
    requireMap('/filters', argument);
    return <FiltersScreen />;
  },
  '/productDetails': (argument) => <ProductDetails product={requireInstance('/productDetails', argument, Product)} />,
  '/orders': () => <OrdersScreen />,
  '/quotationRequestScreen': () => <QuotationRequestScreen />,
  '/quotations': () => <QuotationsScreen />,
  '/detailedOrder': (argument) => <DetailedOrderScreen orderKey={requireString('/detailedOrder', argument)} />,
};

/** Argument checks: a wrong argument is a programming error and fails with a TypeError. */
export function requireBoolean(route: string, argument: unknown): boolean {
  if (typeof argument !== 'boolean') throw new TypeError(`${route} expects a boolean argument`);
  return argument;
}

export function requireString(route: string, argument: unknown): string {
  if (typeof argument !== 'string') throw new TypeError(`${route} expects a string argument`);
  return argument;
}

/** A string, or null for an absent value. */
function optionalString(what: string, value: unknown): string | null {
  return value === undefined || value === null ? null : requireString(what, value);
}

function optionalViewType(what: string, value: unknown): ProductsViewType | null {
  if (value === undefined || value === null) return null;
  if (!(Object.values(ProductsViewType) as unknown[]).includes(value)) {
    throw new TypeError(`${what} expects a ProductsViewType`);
  }
  return value as ProductsViewType;
}

export function requireInstance<T>(route: string, argument: unknown, type: abstract new (...args: never[]) => T): T {
  if (!(argument instanceof type)) throw new TypeError(`${route} expects a ${type.name} argument`);
  return argument;
}

export function requireMap(route: string, argument: unknown): Record<string, unknown> {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) {
    throw new TypeError(`${route} expects a map argument`);
  }
  return argument as Record<string, unknown>;
}

export const Routes = {
  routeNames: (): RouteName[] => [...routeNames],

  /** Takes any name: one that comes from a web address may be no route at all. */
  generateRoute(name: string, argument?: unknown): ReactElement {
    return isRouteName(name) ? pages[name](argument) : <NoRoutePage name={name} />;
  },
};
