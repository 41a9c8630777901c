// The browser's online state stands in for reachability: a report at once and on every change.
import type { NetworkPlatform } from './networkTypes';
import { createSwappable } from './swappable';

export type { NetworkPlatform, ReachabilityListener, ReachabilityReport } from './networkTypes';

const browser: NetworkPlatform = {
  subscribe(listener) {
    // Without a browser window, as in server rendering, no report is delivered and the unsubscribe
    // does nothing.
    if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => undefined;
    const report = () => listener({ isInternetReachable: navigator.onLine });
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // The events fire only on a change, so the current state is reported by hand. This call comes
    // before subscribe returns, so the listener cannot use its unsubscribe function yet.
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
