// The one check every sign-in answer passes before it reaches the session record: a session
// needs a token that can travel as a header and a user with an id, or the app would count as
// signed in without being able to ask anything, or would file the user under no id.
import { isUsableSessionToken } from '@/services/utils/sessionToken';

import type { AuthResponse } from './types';

export function isAuthResponse(value: unknown): value is AuthResponse {
  if (typeof value !== 'object' || value === null) return false;
  const { jwt, user } = value as { jwt?: unknown; user?: unknown };
  if (!isUsableSessionToken(jwt) || typeof user !== 'object' || user === null || Array.isArray(user)) return false;
  const { uid } = user as { uid?: unknown };
  return typeof uid === 'string' && uid !== '';
}
