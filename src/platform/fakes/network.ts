// The reachability fake: tests send the reports.
import { setNetworkPlatform, type NetworkPlatform, type ReachabilityListener, type ReachabilityReport } from '../network';

/**
 * Passes each report a test emits straight to the current subscribers. Nothing is remembered, so a
 * listener that subscribes later hears only later reports.
 */
export interface FakeNetwork extends NetworkPlatform {
  emit(report: ReachabilityReport): void;
  listenerCount(): number;
}

export function createFakeNetwork(): FakeNetwork {
  const listeners = new Set<ReachabilityListener>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(report) {
      // The copy lets a listener unsubscribe during the report without changing who else hears it.
      [...listeners].forEach((listener) => listener(report));
    },
    listenerCount: () => listeners.size,
  };
}

export function installFakeNetwork(): FakeNetwork {
  const fake = createFakeNetwork();
  setNetworkPlatform(fake);
  return fake;
}
