// The phone's internet reachability, as a stream of reports.
import NetInfo from '@react-native-community/netinfo';

import { createFakeNetwork, type FakeNetwork, type NetworkPlatform } from './networkTypes';

export type { FakeNetwork, NetworkPlatform, ReachabilityListener, ReachabilityReport } from './networkTypes';

const netInfo: NetworkPlatform = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener({ isInternetReachable: state.isInternetReachable ?? null }));
  },
};

let current: NetworkPlatform = netInfo;

export const network: NetworkPlatform = {
  subscribe: (listener) => current.subscribe(listener),
};

/** Tests put a fake in place; null restores the phone's. */
export function setNetworkPlatform(next: NetworkPlatform | null): void {
  current = next ?? netInfo;
}

export function installFakeNetwork(): FakeNetwork {
  const fake = createFakeNetwork();
  current = fake;
  return fake;
}
