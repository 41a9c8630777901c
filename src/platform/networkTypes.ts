// The reachability reports every network platform delivers, and the fake tests drive.
export interface ReachabilityReport {
  /** null while the platform cannot tell yet. */
  isInternetReachable: boolean | null;
}

export type ReachabilityListener = (report: ReachabilityReport) => void;

export interface NetworkPlatform {
  /** Delivers every report until the returned function is called. */
  subscribe(listener: ReachabilityListener): () => void;
}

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
      [...listeners].forEach((listener) => listener(report));
    },
    listenerCount: () => listeners.size,
  };
}
