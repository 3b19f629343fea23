/** The device's push token, obtained at start-up and kept current by the push handler. */
export const PushToken = {
  current: null as string | null,
};
