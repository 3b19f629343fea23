import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `listener` with whether the device has a network connection, at once and on every change;
 * returns the function that stops it. An unknown state counts as online, so nothing is held back
 * before the platform has answered.
 */
export function watchConnectivity(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
