/**
 * Shared pieces of the request schemas. Bodies are checked strictly (no type coercion): a field
 * takes the JSON type the app sends, and only quantities, which the app sends as texts, may also
 * be JSON integers. Every field names the sentence a user reads when it is refused
 * (`userMessage`, see errors.ts).
 */

import type { Message } from '../i18n/messages.ts';

/** The schema keyword holding the sentence a user reads when the value is refused. */
export const messageKeyword = 'userMessage';

export const unreadableRequest: Message = 'The request could not be read, please try again.';

// Control characters (C0, DEL and C1) are never part of a stored text.
const plain = '[^\\u0000-\\u001f\\u007f-\\u009f]';
const visible = '[^\\s\\u0000-\\u001f\\u007f-\\u009f]';
const plainPattern = `^${plain}*$`;
const visiblePattern = `^${plain}*${visible}${plain}*$`;

export const messages = {
  name: 'Enter your name of at least 3 letters',
  email: 'Enter a valid e-mail address, or leave it empty',
  mobile: 'Enter a mobile number of 11 to 15 digits',
  role: 'Choose whether you register as a person or as a company',
  commercialRecord: 'Enter a commercial record of 9 to 50 digits',
  newPassword: 'Choose a password of 8 to 200 characters',
  loginMobile: 'Enter your mobile number',
  loginPassword: 'Enter your password',
  country: 'Enter the country',
  city: 'Enter the city',
  street: 'Enter the street and building',
  floor: 'Enter the floor as a number of up to 3 digits, or leave it empty',
  apartment: 'Enter the apartment in up to 50 characters',
  deviceToken: 'The device could not be registered for notifications',
  deviceName: 'The device name is too long',
  product: 'Choose a product',
  size: 'Choose a size',
  quantity: 'Enter a quantity from 1 to 100000',
  cartLine: 'Choose a line of your cart',
  quotation: 'Choose a quotation',
  address: 'Choose a delivery address',
  promoCode: 'Enter a promo code of up to 50 characters',
  paymentMethod: 'Choose cash on delivery or card payment',
  key: 'This item could not be found',
  keyword: 'Enter a search text of up to 200 characters',
  category: 'Choose a category from the list',
  brand: 'Choose a brand from the list',
  page: 'The page number is not valid',
  pageSize: 'Ask for 1 to 100 products per page',
} as const satisfies Record<string, Message>;

/** A text of at most `maxLength` characters, possibly empty, without control characters. */
export const text = (maxLength: number, userMessage: Message) =>
  ({ type: 'string', maxLength, pattern: plainPattern, [messageKeyword]: userMessage }) as const;

/** A text holding at least one visible character, without control characters. */
export const requiredText = (maxLength: number, userMessage: Message) =>
  ({ type: 'string', minLength: 1, maxLength, pattern: visiblePattern, [messageKeyword]: userMessage }) as const;

/** A text that only looks things up and is never stored; anything up to `maxLength` is accepted. */
export const lookupText = (maxLength: number, userMessage: Message) =>
  ({ type: 'string', maxLength, [messageKeyword]: userMessage }) as const;

/** ASCII digits only: the app turns Arabic-Indic digits into 0-9 before it sends them. */
export const mobile = { type: 'string', pattern: '^\\+?[0-9]{11,15}$', [messageKeyword]: messages.mobile } as const;

/** A whole number from 1 to 100000, as the app's text ("12") or as a JSON integer. */
export const quantity = {
  type: ['string', 'integer'],
  pattern: '^(?:[1-9][0-9]{0,4}|100000)$',
  minimum: 1,
  maximum: 100000,
  [messageKeyword]: messages.quantity,
} as const;

/** Reads a value that passed the `quantity` schema. */
export function quantityValue(value: string | number): number {
  return typeof value === 'number' ? value : Number(value);
}

export const keyParam = {
  type: 'object',
  required: ['key'],
  properties: { key: { type: 'string', minLength: 1, maxLength: 100, [messageKeyword]: messages.key } },
  [messageKeyword]: messages.key,
} as const;

export const objectBody = <P extends Record<string, unknown>>(properties: P, required: (keyof P & string)[]) =>
  ({ type: 'object', required, properties, [messageKeyword]: unreadableRequest }) as const;

/** A whole number sent as query text; parsed by `queryInteger`. */
export const integerQuery = (userMessage: Message, digits = 7) =>
  ({ type: 'string', pattern: `^-?[0-9]{1,${digits}}$`, [messageKeyword]: userMessage }) as const;

export function queryInteger(value: string | undefined, fallback: number): number {
  return value === undefined ? fallback : Number(value);
}
