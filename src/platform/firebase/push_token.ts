/** The device's push token, obtained at start-up by the push handler and read by the account code. */
export const PushToken = {
  current: null as string | null,

  /** The same token, under the push handler's name for it. */
  get fcmToken(): string | null {
    return PushToken.current;
  },
};
