// Records of the guarded-route slice.

/** A check that allows a page by its result's truth, given at once or as a pending result. */
export type RouteGuard = () => unknown;

/** One scope's check; an empty record after a reset. */
export interface GuardedScope {
  readonly isLoading?: boolean;
  readonly isAllowed?: boolean;
}

export interface GuardedRouteState {
  readonly scopes: Readonly<Record<string, GuardedScope>>;
}

export interface InitGuardedRoutePayload {
  guard: RouteGuard;
  scope: string;
}

export interface GuardedRouteResult {
  isAllowed: boolean;
  scope: string;
}
