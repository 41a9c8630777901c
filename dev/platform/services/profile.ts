// URL_API routes of the own record's changes and of other members' public profiles, mounted into
// the content service after its own-user call.
import type { Express, Request, Response } from 'express';

import { publicProfile } from '../accounts';
import { authenticate, callerUid, isNonEmptyText, isRecord, recordedHeaders, unauthorized } from '../http';
import type { UserRecord } from '../seed';
import type { PlatformState } from '../state';

const DETAIL_FIELDS = ['email', 'uname', 'fn', 'ln', 'dob', 'bio', 'gender'] as const;
/**
 * The 400 message of the password route spells this number out as text, so the two have to change
 * together.
 */
const MIN_PASSWORD_LENGTH = 4;

/** The caller's record, or a 401 when the token's user is gone. */
function caller(state: PlatformState, res: Response): UserRecord | undefined {
  const user = state.users.get(callerUid(res) ?? '');
  // The 401 is sent here, so a handler that gets undefined must return without answering again.
  if (!user) unauthorized(res);
  return user;
}

function record(state: PlatformState, req: Request, res: Response): void {
  // Handlers call this after the body's shape is checked but before conflicts or the old password
  // are. A 409 or a wrong password is therefore logged, a malformed body is not.
  state.accountCalls.push({ receivedAt: Date.now(), path: req.path, headers: recordedHeaders(req), uid: callerUid(res), body: req.body });
}

function badRequest(res: Response, message: string): void {
  res.status(400).json({ message });
}

/**
 * Compares without regard to case and skips the caller's own record, so "Anna" can change her own
 * name to "anna" but nobody else can take it. A value that is not a string counts as free, which
 * lets null and absent fields through.
 */
function takenBy(state: PlatformState, field: 'email' | 'uname', value: unknown, self: string): boolean {
  if (typeof value !== 'string') return false;
  return [...state.users.values()].some((user) => user.uid !== self && user[field].toLowerCase() === value.toLowerCase());
}

export function mountProfileRoutes(app: Express, state: PlatformState): void {
  const signedIn = authenticate(state, 'required');

  app.post('/api/v1/me', signedIn, (req, res) => {
    const user = caller(state, res);
    if (!user) return;
    const body: unknown = req.body;
    if (!isRecord(body)) {
      badRequest(res, 'Expected a record of details');
      return;
    }
    record(state, req, res);
    // Both conflict checks run before the first write, so a refused call leaves the record as it
    // was. When both values are taken, the answer is uname_exists.
    if (takenBy(state, 'uname', body.uname, user.uid)) {
      res.status(409).json({ code: 'uname_exists' });
      return;
    }
    if (takenBy(state, 'email', body.email, user.uid)) {
      res.status(409).json({ code: 'email_exists' });
      return;
    }
    // Only the listed fields are copied, so a body cannot change uid or news. A string replaces
    // the value, null clears it to an empty string, and an absent field or another type leaves it
    // alone.
    for (const field of DETAIL_FIELDS) {
      const value = body[field];
      if (typeof value === 'string') user[field] = value;
      else if (value === null) user[field] = '';
    }
    res.json(user);
  });

  app.post('/api/v1/me/photo', signedIn, (req, res) => {
    const user = caller(state, res);
    if (!user) return;
    const body: unknown = req.body;
    if (!isRecord(body) || !isNonEmptyText(body.img_url)) {
      badRequest(res, 'Expected img_url');
      return;
    }
    record(state, req, res);
    const account = state.accounts.get(user.uid);
    // The picture is kept on the account, not on the user record that the other detail routes
    // change.
    if (account) account.img_url = body.img_url;
    res.json({ img_url: body.img_url });
  });

  app.post('/api/v1/me/fullname', signedIn, (req, res) => {
    const user = caller(state, res);
    if (!user) return;
    const body: unknown = req.body;
    // Both names must be non-empty here, whereas the details route also accepts null to clear one
    // of them.
    if (!isRecord(body) || !isNonEmptyText(body.fn) || !isNonEmptyText(body.ln)) {
      badRequest(res, 'Expected a first and a last name');
      return;
    }
    record(state, req, res);
    user.fn = body.fn;
    user.ln = body.ln;
    res.json({ fn: user.fn, ln: user.ln });
  });

  app.post('/api/v1/me/newsletter', signedIn, (req, res) => {
    const user = caller(state, res);
    if (!user) return;
    const body: unknown = req.body;
    if (!isRecord(body) || !isNonEmptyText(body.newsletter) || typeof body.subscribe !== 'boolean') {
      badRequest(res, 'Expected newsletter and subscribe');
      return;
    }
    record(state, req, res);
    // Subscribing again keeps the time of the first subscription. Unsubscribing removes the key,
    // so a later subscription starts with a new time.
    if (body.subscribe) user.news[body.newsletter] ??= new Date().toISOString();
    else delete user.news[body.newsletter];
    res.json({ news: user.news });
  });

  app.post('/api/v1/me/password', signedIn, (req, res) => {
    const user = caller(state, res);
    if (!user) return;
    const body: unknown = req.body;
    const account = state.accounts.get(user.uid);
    // The new password's length is checked before the old password, so one that is too short gets
    // this message whether or not the old one is right.
    if (!isRecord(body) || typeof body.new_password !== 'string' || body.new_password.length < MIN_PASSWORD_LENGTH) {
      badRequest(res, 'Expected old_password and a new_password of at least 4 characters');
      return;
    }
    record(state, req, res);
    // A user without an account gets the same answer as one with a wrong old password.
    if (!account || account.password !== body.old_password) {
      badRequest(res, 'Wrong password');
      return;
    }
    account.password = body.new_password;
    res.status(204).end();
  });

  app.get('/api/v1/users/:uid', signedIn, (req, res) => {
    const uid = req.params.uid;
    const user = typeof uid === 'string' ? state.users.get(uid) : undefined;
    if (!user) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    // Other members get the result of publicProfile, not the record itself, which holds details
    // such as the email and date of birth.
    res.json(publicProfile(state, user));
  });
}
