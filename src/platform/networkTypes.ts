// The reachability reports every network platform delivers.
export interface ReachabilityReport {
  /** null while the platform cannot tell yet. */
  isInternetReachable: boolean | null;
}

export type ReachabilityListener = (report: ReachabilityReport) => void;

export interface NetworkPlatform {
  /** Delivers every report until the returned function is called. */
  subscribe(listener: ReachabilityListener): () => void;
}
