// Reading a failed request: an `ApiError` carries the server's answer, a transport failure
// only its own message.
import { generalMessages } from '@/config/appMessages';
import { isApiError } from '@/services/api/ApiError';

import { isRecord } from './isRecord';

// The record check stays reachable here for the workers that read it beside the error helpers.
export { isRecord };

/** The error's own message (for an `ApiError` the HTTP status text). */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/**
 * The text a form shows for a failed request: the server's status text as it came, or the common
 * error text when no answer arrived (a transport failure, a time-out), whose own message
 * ("Failed to fetch", "socket hang up") means nothing to the user.
 */
export function failureText(error: unknown): string {
  return isApiError(error) && error.message ? error.message : generalMessages.error;
}

/** The HTTP status of a server answer; undefined when none arrived. */
export function errorStatus(error: unknown): number | undefined {
  return isApiError(error) ? error.response.status : undefined;
}

/** The `code` of the server's answer, when it sent one as text. */
export function errorCode(error: unknown): string | undefined {
  const code = isApiError(error) ? error.response.code : undefined;
  return typeof code === 'string' ? code : undefined;
}

/** The `message` of the server's answer, or else the error's own message. */
export function serverMessage(error: unknown): string {
  const message = isApiError(error) ? error.response.message : undefined;
  return typeof message === 'string' && message ? message : errorMessage(error);
}

