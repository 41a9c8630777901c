// Guarded pages of the web client: action types of the per-scope checks.
export const INIT_GUARDED_ROUTE = 'OV/GuardedRoute/INIT';
export const INIT_GUARDED_ROUTE_RES = 'OV/GuardedRoute/RES';
export const RESET_GUARDED_ROUTE = 'OV/GuardedRoute/RESET';
