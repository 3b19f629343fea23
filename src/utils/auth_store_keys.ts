/**
 * Keys of the box "data" that the account code writes and logout removes. They sit beside the
 * store because the HTTP client reads the token under the same key.
 */
export const AuthStoreKeys = {
  token: 'token',
  user: 'user',
  notificationToken: 'notificationToken',
} as const;
