import type { Address } from '@/features/auth/data/models/address';
import type { CartItem } from '@/features/cart/data/models/cart_item';
import type { QuotationCartItem } from '@/features/cart/data/models/quotation_cart_item';
import type { PaymentMethod } from '@/features/cart/data/models/payment_method';
import type { Product } from '@/features/home/data/models/product';
import { ProductsViewType } from '@/features/products/data/enums/products_view_type';

/** Query values of a web address; null values are left out. */
export type AddressQuery = Readonly<Record<string, string | null>>;

/** How a route's argument is written into a web address and read back from one. */
export interface AddressForm<A> {
  write(argument: A): AddressQuery;
  /** Null when the address does not hold a usable argument. */
  read(query: URLSearchParams): { argument: A } | null;
}

/** A route's argument type and its address form; null for an argument no address can hold. */
export interface RouteSpec<A> {
  readonly address: AddressForm<A> | null;
  /** Carries the argument type only; never set. */
  readonly argumentType?: A;
}

const noArgument: RouteSpec<undefined> = {
  address: { write: () => ({}), read: () => ({ argument: undefined }) },
};

/** An argument such as a record, which only lives in memory: a reload falls back to the page below. */
function inMemory<A>(): RouteSpec<A> {
  return { address: null };
}

function inAddress<A>(address: AddressForm<A>): RouteSpec<A> {
  return { address };
}

/** Map of "/products". */
export interface ProductsArguments {
  title: string;
  keyword: string | null;
  brand: string | null;
  category: string | null;
  type: ProductsViewType | null;
}

/** Map of "/search". */
export interface SearchArguments {
  type: ProductsViewType | null;
}

/** Map of "/filters". */
export interface FiltersArguments {
  viewType: ProductsViewType | null;
}

/** Map of "/confirmOrder". */
export interface ConfirmOrderArguments {
  address: string;
  number: string;
  id: string;
  subTotal: number;
  deliveryFees: number;
  taxFees: number;
  total: number;
  cartItems: readonly CartItem[];
  quotationItems: readonly QuotationCartItem[];
  /** How the order is paid; a receipt without it names cash. */
  paymentMethod?: PaymentMethod;
}

function viewType(value: string | null): ProductsViewType | null {
  return (Object.values(ProductsViewType) as string[]).includes(value ?? '') ? (value as ProductsViewType) : null;
}

const fromInside = inAddress<boolean>({
  write: (value) => ({ fromInside: String(value) }),
  // Every page pushed over the app passes true; only the sign-in entry's own screens pass false.
  read: (query) => ({ argument: query.get('fromInside') !== 'false' }),
});

/**
 * Every route of the app, in the order names are matched, each with the argument it takes.
 * Names are compared exactly (case and slashes matter).
 */
export const routeTable = {
  'onboardingScreens/RouteExample': noArgument,
  'splash/splashView': noArgument,
  '/': noArgument,
  '/loginScreen': fromInside,
  '/intro': fromInside,
  '/registerScreen': fromInside,
  '/home': noArgument,
  '/cart': noArgument,
  '/addAddress': noArgument,
  '/editAddress': inMemory<Address>(),
  '/placeOrder': noArgument,
  '/confirmOrder': inMemory<ConfirmOrderArguments>(),
  '/userProfileScreen': noArgument,
  '/products': inAddress<ProductsArguments>({
    write: ({ title, keyword, brand, category, type }) => ({ title, keyword, brand, category, type }),
    read: (query) => ({
      argument: {
        title: query.get('title') ?? '',
        keyword: query.get('keyword'),
        brand: query.get('brand'),
        category: query.get('category'),
        type: viewType(query.get('type')),
      },
    }),
  }),
  '/search': inAddress<SearchArguments>({
    write: ({ type }) => ({ type }),
    read: (query) => ({ argument: { type: viewType(query.get('type')) } }),
  }),
  '/filters': inAddress<FiltersArguments>({
    write: ({ viewType }) => ({ viewType }),
    read: (query) => ({ argument: { viewType: viewType(query.get('viewType')) } }),
  }),
  '/productDetails': inMemory<Product>(),
  '/orders': noArgument,
  '/quotationRequestScreen': noArgument,
  '/quotations': noArgument,
  '/detailedOrder': inAddress<string>({
    write: (key) => ({ key }),
    read: (query) => {
      const key = query.get('key');
      return key ? { argument: key } : null;
    },
  }),
} as const;

export type RouteName = keyof typeof routeTable;

export type RouteArgument<N extends RouteName> = (typeof routeTable)[N] extends RouteSpec<infer A> ? A : never;

/** The argument part of a navigation call: nothing for a route without one. */
export type ArgumentTuple<N extends RouteName> = N extends RouteName
  ? [RouteArgument<N>] extends [undefined]
    ? []
    : [argument: RouteArgument<N>]
  : never;

export const routeNames = Object.keys(routeTable) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

export function routeSpec(name: RouteName): RouteSpec<unknown> {
  return routeTable[name] as RouteSpec<unknown>;
}

/** The routes the app starts through; both live at the address "/". */
export const startRoutes: readonly RouteName[] = ['splash/splashView', 'onboardingScreens/RouteExample'];
