// The one check every sign-in answer passes before it reaches the session record: a session
// needs a token that can travel as a header and a user with an id, or the app would count as
// signed in without being able to ask anything, or would file the user under no id.
import { isRecord } from '@/services/utils/isRecord';
import { isUsableSessionToken } from '@/services/utils/sessionToken';

import type { AuthResponse } from './types';

export function isAuthResponse(value: unknown): value is AuthResponse {
  if (!isRecord(value)) return false;
  const { jwt, user } = value;
  if (!isUsableSessionToken(jwt) || !isRecord(user)) return false;
  const { uid } = user;
  return typeof uid === 'string' && uid !== '';
}
