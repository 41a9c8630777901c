// URL_SSO, the account service: sign-in, sign-up, session renewal, the confirmation e-mail, the
// e-mail checks and password recovery. Answers are in the service's snake case.
import type { Express, Request, Response } from 'express';

import { authUser, findUserByEmail, issueToken } from '../accounts';
import { authenticate, callerUid, createServiceApp, finishJsonService, isNonEmptyText, isRecord, recordedHeaders } from '../http';
import type { UserRecord } from '../seed';
import type { PlatformState } from '../state';

/** Addresses on this domain count as unusable, so the sign-up's refusal can be reached. */
export const UNUSABLE_EMAIL_DOMAIN = '@unusable.example.test';
/** A recovery token that was used already, and one that expired. */
export const USED_RECOVERY_TOKEN = 'used-token';
/**
 * Answered with 406, whereas a used token gets 403, so a client can tell the two apart.
 */
export const EXPIRED_RECOVERY_TOKEN = 'expired-token';

/**
 * Checked at sign-up only: 'abc' is refused, 'abcd' passes.
 */
const MIN_PASSWORD_LENGTH = 4;

/**
 * Logs a call in state.accountCalls. Handlers that check the body's shape call this after that
 * check, so a malformed request leaves no entry, while a well-formed one that is then refused,
 * such as a wrong password, does.
 */
function record(state: PlatformState, req: Request, res: Response): void {
  state.accountCalls.push({ receivedAt: Date.now(), path: req.path, headers: recordedHeaders(req), uid: callerUid(res), body: req.body });
}

function badRequest(res: Response, message: string): void {
  res.status(400).json({ message });
}

/**
 * Starts from the number of users: with u-1001 and u-1002 held, 1001 + 2 gives u-1003. The loop
 * steps past ids already taken, which the size alone cannot rule out once the map has gaps.
 */
function nextUid(state: PlatformState): string {
  let number = 1001 + state.users.size;
  while (state.users.has(`u-${number}`)) number += 1;
  return `u-${number}`;
}

/**
 * Builds the record without storing it; the sign-up route does that. The address must contain the
 * part before '@' that becomes the uname.
 */
function newUser(state: PlatformState, email: string, mailing: unknown): UserRecord {
  const now = new Date().toISOString();
  const news: Record<string, string> = {};
  // Each mailing id becomes a key of news, all with the same timestamp. Entries that are not text
  // are skipped, a repeated id collapses into one key, and anything but an array leaves news
  // empty.
  if (Array.isArray(mailing)) for (const id of mailing) if (typeof id === 'string') news[id] = now;
  return {
    uid: nextUid(state),
    email,
    uname: email.split('@')[0],
    // A new account has no name yet, so the app asks for one before the first chat.
    fn: '',
    ln: '',
    dob: '',
    bio: '',
    gender: '',
    tags: ['user'],
    news,
    unsubscribed_presales_courses: [],
    news_courses: [],
    email_verified: false,
  };
}

export function createAccountService(state: PlatformState): Express {
  const app = createServiceApp();

  app.post('/api/v1/auth', (req, res) => {
    const body: unknown = req.body;
    // Only the type of the password is checked here; whether it fits is decided against the stored
    // account below.
    if (!isRecord(body) || !isNonEmptyText(body.email) || typeof body.password !== 'string') {
      badRequest(res, 'Expected email and password');
      return;
    }
    record(state, req, res);
    const user = findUserByEmail(state, body.email);
    // An unknown address and a wrong password share one answer, so the reply does not tell which
    // it was. A user without an account entry lands here too, since undefined never equals the
    // text sent.
    if (!user || state.accounts.get(user.uid)?.password !== body.password) {
      res.status(404).json({ message: 'Wrong address or password' });
      return;
    }
    // Comes after the password check, so only a caller with the right password learns that the
    // account is blocked.
    if (user.tags.includes('blocked')) {
      res.status(403).json({ message: 'Account blocked' });
      return;
    }
    res.json({ jwt: issueToken(state, user.uid), user: authUser(state, user) });
  });

  app.post('/api/v1/users/signup/user', (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body) || !isNonEmptyText(body.email) || typeof body.password !== 'string') {
      badRequest(res, 'Expected email and password');
      return;
    }
    record(state, req, res);
    // The trimmed form is used for the lookup, the checks and the stored record alike.
    const email = body.email.trim();
    if (findUserByEmail(state, email)) {
      res.status(400).json({ message: 'Address already registered' });
      return;
    }
    // Three causes share this 403: terms not accepted with a real boolean true, no '@', or the
    // unusable domain. The compared suffix begins with '@', so a subdomain of that domain does not
    // match.
    if (body.agreeTerms !== true || !email.includes('@') || email.toLowerCase().endsWith(UNUSABLE_EMAIL_DOMAIN)) {
      res.status(403).json({ message: 'Address not usable' });
      return;
    }
    if (body.password.length < MIN_PASSWORD_LENGTH) {
      badRequest(res, 'Password too short');
      return;
    }
    const user = newUser(state, email, body.mailing);
    // Profile and password live in two maps under the same uid, and sign-in reads both, so they
    // must be filled together. The answer carries no token; the client signs in separately.
    state.users.set(user.uid, user);
    state.accounts.set(user.uid, { uid: user.uid, password: body.password, img_url: null, org: null, owner: null });
    res.status(201).json({ uid: user.uid });
  });

  // Renewal keeps the old token valid, so a test holding it is not signed out behind its back.
  for (const path of ['/api/v1/reconnect/true', '/api/v1/reconnect']) {
    app.post(path, authenticate(state, 'required'), (req, res) => {
      record(state, req, res);
      res.json({ jwt: issueToken(state, callerUid(res) ?? '') });
    });
  }

  app.post('/api/v1/users/resend', authenticate(state, 'optional'), (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body) || !isNonEmptyText(body.email)) {
      badRequest(res, 'Expected email');
      return;
    }
    record(state, req, res);
    // The address is not looked up, so any non-empty one gets this answer; the recorded call is
    // what a test can inspect.
    res.json({ sent: true });
  });

  app.get('/api/v1/users/email', (req, res) => {
    // A missing parameter, or one given twice and so parsed as an array, counts as an empty
    // address.
    const email = typeof req.query.email === 'string' ? req.query.email : '';
    res.json({
      email,
      exists: findUserByEmail(state, email) !== undefined,
      is_domain_resolved: email.includes('@'),
      email_is_unactive: email.toLowerCase().endsWith(UNUSABLE_EMAIL_DOMAIN),
    });
  });

  app.get('/api/v1/users/validateEmail', (req, res) => {
    const email = typeof req.query.email === 'string' ? req.query.email : '';
    res.json({ is_domain_resolved: email.includes('@') });
  });

  app.post('/api/v1/users/recover/', (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body) || !isNonEmptyText(body.email)) {
      badRequest(res, 'Expected email');
      return;
    }
    record(state, req, res);
    // Known and unknown addresses get the same empty answer.
    res.status(204).end();
  });

  app.post('/api/v1/users/password', (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body) || !isNonEmptyText(body.token) || typeof body.password !== 'string') {
      badRequest(res, 'Expected token and password');
      return;
    }
    record(state, req, res);
    if (body.token === USED_RECOVERY_TOKEN) {
      res.status(403).json({ message: 'Link already used' });
    } else if (body.token === EXPIRED_RECOVERY_TOKEN) {
      res.status(406).json({ message: 'Link expired' });
    } else {
      res.status(204).end();
    }
  });

  return finishJsonService(app);
}
