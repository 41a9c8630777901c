// The one request function: identity headers, bearer token, JSON bodies, camel-cased answers,
// and the server's error policy before any caller sees a failure.
import { parseCamel } from '@/services/utils/keyCase';

import { ApiError, MalformedAnswerError, RequestTimeoutError } from './ApiError';
import type { ApiErrorResponse, ApiRequestOptions, HttpHeaders, RequestConfig } from './types';

const JSON_TYPE = 'application/json';
const MAINTENANCE_CODE = 'maintenance';

/**
 * Names compare without regard to case. A header present with an empty value counts as missing, so
 * `Accept: ''` does not keep the JSON defaults away.
 */
function hasValue(headers: HttpHeaders, name: string): boolean {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name.toLowerCase());
  return key !== undefined && Boolean(headers[key]);
}

/**
 * Drops each spelling of the name before writing. Left side by side, `accept` and `Accept` would
 * be two keys of one record, and fetch would join their values into one header.
 */
function setHeader(headers: HttpHeaders, name: string, value: string): void {
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
  }
  headers[name] = value;
}

export function getRequestAuthHeader(token: string | false | undefined | null): HttpHeaders {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

export function prepareHeaders(config: RequestConfig, options: ApiRequestOptions, token: string | false): HttpHeaders {
  const headers: HttpHeaders = { ...(options.headers ?? {}) };
  // The two headers are kept or replaced as a pair: a caller giving only `Accept: text/csv` gets
  // JSON for both, while one giving both keeps its own.
  if (!(hasValue(headers, 'Accept') && hasValue(headers, 'Content-Type'))) {
    setHeader(headers, 'Accept', JSON_TYPE);
    setHeader(headers, 'Content-Type', JSON_TYPE);
  }
  // Written after the caller's headers, so a caller cannot override the identity values.
  setHeader(headers, 'x-app', config.appVariant);
  setHeader(headers, 'x-version', config.appVersion());
  // Without a token, an `Authorization` header the caller passed itself stays in place.
  if (token) setHeader(headers, 'Authorization', getRequestAuthHeader(token).Authorization);
  const operatingSystem = config.appOperatingSystem();
  if (operatingSystem) setHeader(headers, 'x-os', operatingSystem);
  return headers;
}

function prepareBody(body: unknown): string | undefined {
  // Only undefined and null mean no body; 0 and false are still sent, as the JSON texts `0` and
  // `false`.
  if (body === undefined || body === null) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * A symbol cannot come out of `JSON.parse`, so an empty answer stays distinct from a JSON `null`,
 * `""` or `false`.
 */
const EMPTY = Symbol('empty answer');
const DEFAULT_TIMEOUT_MS = 30_000;

/** The decoded JSON, `EMPTY` for no body, `undefined` for a body that is no JSON. */
async function parseBody(answer: Response): Promise<unknown> {
  // Read as text first, because `answer.json()` would throw alike for an empty body and for broken
  // JSON.
  const text = await answer.text();
  if (!text) return EMPTY;
  const type = answer.headers.get('content-type') ?? '';
  // A substring test, so `application/json; charset=utf-8` passes.
  if (!type.toLowerCase().includes(JSON_TYPE)) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function currentToken(config: RequestConfig): string | false {
  const token = config.readToken();
  return typeof token === 'string' && token ? token : false;
}

function applyErrorPolicy(config: RequestConfig, answer: Response, body: ApiErrorResponse, sentToken: string | false): void {
  // The caller throws the `ApiError` whatever happens here; this function adds only the session
  // and navigation effects.
  if (answer.status === 401) {
    // Only the session that made the request may be ended by its answer: a late 401 for an older
    // token, or one for a signed-out request, must not end a fresh session or loop the login page.
    if (sentToken && sentToken === currentToken(config)) {
      config.endSession();
      config.navigation.resetToInitial();
    }
    return;
  }
  if (answer.status === 503) {
    if (body.code === MAINTENANCE_CODE || answer.headers.get('code') === MAINTENANCE_CODE) {
      config.navigation.resetToMaintenance();
    }
  }
}

/**
 * A JSON `null` is neither `EMPTY` nor undefined, so it counts as a real answer. `emptyAnswer`
 * excuses only a missing body, not one that failed to decode.
 */
function successBody(body: unknown, status: number, options: ApiRequestOptions): unknown {
  if (body === EMPTY && options.emptyAnswer) return undefined;
  if (body === EMPTY || body === undefined) throw new MalformedAnswerError(status);
  return options.camelize === false ? body : parseCamel(body);
}

export function getRequest(config: RequestConfig) {
  return async function apiRequest<T = unknown>(url: string, options: ApiRequestOptions = {}): Promise<T> {
    // Taken once, before sending: the same value goes into the header and later tells
    // `applyErrorPolicy` which session a 401 belongs to.
    const token = options.other?.noJWT ? false : currentToken(config);
    const send = config.fetch ?? fetch;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced against the fetch and the body, so a fetch that ignores the signal still ends in time.
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        // Rejects before aborting: the abort makes fetch fail with its own error, and the race
        // reports whichever rejection came first.
        reject(new RequestTimeoutError());
        controller.abort();
      }, options.timeoutMs ?? config.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    });
    let answer: Response;
    let body: unknown;
    try {
      answer = await Promise.race([
        send(url, {
          method: options.method ?? 'GET',
          headers: prepareHeaders(config, options, token),
          body: prepareBody(options.body),
          signal: controller.signal,
        }),
        timedOut,
      ]);
      // Races the same promise as the fetch, so one limit spans both: after 20 s waiting for
      // headers, a 30 s limit leaves 10 s for the body.
      body = await Promise.race([parseBody(answer), timedOut]);
    } finally {
      // Runs on failure too; a timer left running would abort the controller after the request is
      // over.
      clearTimeout(timer);
    }

    // 205 also lies in the success range, so after the navigation an empty one still throws
    // `MalformedAnswerError` unless `emptyAnswer` is set.
    if (answer.status === 205) config.navigation.replaceWithOutdatedAppVersion();
    if (answer.status >= 200 && answer.status <= 299) {
      return successBody(body, answer.status, options) as T;
    }
    const record = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
    // The status comes after the spread, so a `status` field in the body cannot replace the real
    // HTTP status.
    const response: ApiErrorResponse = { ...record, status: answer.status };
    applyErrorPolicy(config, answer, response, token);
    throw new ApiError(answer.statusText, response);
  };
}

export type ApiRequest = ReturnType<typeof getRequest>;
