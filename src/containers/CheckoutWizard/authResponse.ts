// The one check every sign-in answer passes before it reaches the session record: a session
// needs a token and a user, or the app would count as signed in without being able to ask anything.
import type { AuthResponse } from './types';

export function isAuthResponse(value: unknown): value is AuthResponse {
  if (typeof value !== 'object' || value === null) return false;
  const { jwt, user } = value as { jwt?: unknown; user?: unknown };
  return typeof jwt === 'string' && jwt.trim() !== '' && typeof user === 'object' && user !== null && !Array.isArray(user);
}
