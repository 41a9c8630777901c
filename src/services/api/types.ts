export type HttpHeaders = Record<string, string>;

export interface ApiRequestOptions {
  /** GET when absent. */
  method?: string;
  /** A record or list is sent as JSON text; a text is sent unchanged. */
  body?: unknown;
  headers?: HttpHeaders;
  other?: { /** Send no session token. */ noJWT?: boolean };
  /** Camel-case the keys of a JSON answer; on by default. */
  camelize?: boolean;
  /** An empty answer (a 204, an empty 200) is a success and resolves as undefined. */
  emptyAnswer?: boolean;
  /** Abort after this many milliseconds; the function's default otherwise. */
  timeoutMs?: number;
}

export interface ApiErrorResponse {
  status: number;
  code?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

/** Scene changes the server's answers ask for. */
export interface ErrorPolicyNavigation {
  resetToInitial(): void;
  resetToMaintenance(): void;
  replaceWithOutdatedAppVersion(): void;
}

export interface RequestConfig {
  appVariant: string;
  /** Read at each call, like the token: the device facts may arrive after the import. */
  appVersion: () => string;
  appOperatingSystem: () => string;
  /** Reads `jwtSig` of the session record at the moment of each call. */
  readToken: () => string | false | undefined | null;
  /** Ends the session after a 401 (dispatches the clean-up). */
  endSession: () => void;
  navigation: ErrorPolicyNavigation;
  fetch?: typeof fetch;
  /** The time limit of a request in milliseconds; 30 s when absent. */
  timeoutMs?: number;
}

/** The app's request function, as `getRequest` builds it. */
export type ApiRequest = <T = unknown>(url: string, options?: ApiRequestOptions) => Promise<T>;
