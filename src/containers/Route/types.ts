/** A web location as the router gives it. */
export interface PlainLocation {
  pathname?: string;
  search?: string;
  hash?: string;
  [field: string]: unknown;
}

export interface PlainLocationState {
  locationBeforeTransitions?: PlainLocation;
  locationAfterTransitions?: PlainLocation;
}
