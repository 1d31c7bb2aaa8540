import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

const isOffline = (state: NetInfoState) =>
  state.isConnected === false || state.isInternetReachable === false;

/** Calls `listener` when the device's connection comes back after the device was offline. */
export function onNetworkBack(listener: () => void): () => void {
  let offline = false;
  // The first call reports the state at subscription: offline then counts as lost.
  return NetInfo.addEventListener((state) => {
    if (isOffline(state)) {
      offline = true;
    } else if (offline && state.isConnected === true) {
      offline = false;
      listener();
    }
  });
}
