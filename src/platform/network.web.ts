// The browser's online state stands in for reachability: a report at once and on every change.
import { createFakeNetwork, type FakeNetwork, type NetworkPlatform } from './networkTypes';
import { createSwappable } from './swappable';

export type { FakeNetwork, NetworkPlatform, ReachabilityListener, ReachabilityReport } from './networkTypes';

const browser: NetworkPlatform = {
  subscribe(listener) {
    if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => undefined;
    const report = () => listener({ isInternetReachable: navigator.onLine });
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};

const swappable = createSwappable(browser);

export const network: NetworkPlatform = swappable.impl;
export const setNetworkPlatform: (next: NetworkPlatform | null) => void = swappable.set;
export const installFakeNetwork = (): FakeNetwork => swappable.install(createFakeNetwork());
