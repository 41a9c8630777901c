// The phone's internet reachability, as a stream of reports.
import NetInfo from '@react-native-community/netinfo';

import type { NetworkPlatform } from './networkTypes';
import { createSwappable } from './swappable';

export type { NetworkPlatform, ReachabilityListener, ReachabilityReport } from './networkTypes';

const netInfo: NetworkPlatform = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener({ isInternetReachable: state.isInternetReachable ?? null }));
  },
};

const swappable = createSwappable(netInfo);

export const network: NetworkPlatform = swappable.impl;
/** Tests put a fake in place; null restores the phone's. */
export const setNetworkPlatform: (next: NetworkPlatform | null) => void = swappable.set;
