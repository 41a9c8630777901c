// The browser's online state stands in for reachability: a report at once and on every change.
import { createFakeNetwork, type FakeNetwork, type NetworkPlatform } from './networkTypes';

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

let current: NetworkPlatform = browser;

export const network: NetworkPlatform = {
  subscribe: (listener) => current.subscribe(listener),
};

export function setNetworkPlatform(next: NetworkPlatform | null): void {
  current = next ?? browser;
}

export function installFakeNetwork(): FakeNetwork {
  const fake = createFakeNetwork();
  current = fake;
  return fake;
}
