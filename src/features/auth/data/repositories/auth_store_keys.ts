/** Keys of the box "data" that the account code writes and logout removes. */
export const AuthStoreKeys = {
  token: 'token',
  user: 'user',
  notificationToken: 'notificationToken',
} as const;
