// Fixture factories for the records the services send; override what a test is about.
import type { AuthResponse, AuthUser, OwnUser, RoomMessage } from '@/containers/App';

/**
 * The overrides are spread last and only one level deep, so a given `news` replaces the whole
 * object. Each call builds new `tags` and `news`, which tests therefore don't share.
 */
export const anAuthUser = (overrides: Partial<AuthUser> = {}): AuthUser => ({
  uid: 'u-1001',
  email: 'lena@example.test',
  uname: 'lena',
  fullname: 'Lena Berger',
  fn: 'Lena',
  ln: 'Berger',
  imgUrl: false,
  tags: [],
  verified: true,
  news: {},
  ...overrides,
});

export const anAuthResponse = (overrides: Partial<AuthUser> = {}, jwt = 'token-lena'): AuthResponse => ({
  jwt,
  user: anAuthUser(overrides),
});

/**
 * Shares uid, email and names with `anAuthUser`; a test using both must override both to keep them
 * one user.
 */
export const anOwnUser = (overrides: Partial<OwnUser> = {}): OwnUser => ({
  uid: 'u-1001',
  email: 'lena@example.test',
  uname: 'lena',
  fn: 'Lena',
  ln: 'Berger',
  bio: '',
  tags: [],
  news: {},
  emailVerified: true,
  ...overrides,
});

/**
 * `createTestStore` may pass undefined for either argument, which selects the defaults, so the
 * token becomes 'token-lena'.
 */
export const signInAction = (overrides: Partial<AuthUser> = {}, jwt = 'token-lena') => ({
  type: 'OV/CheckoutWizard/LOGIN_SUCCESS',
  payload: anAuthResponse(overrides, jwt),
});

export const aRoomMessage = (overrides: Partial<RoomMessage> = {}): RoomMessage => ({
  seq: 'm-1',
  messageDate: '2024-05-01T10:00:00.000Z',
  room_id: 'room-1',
  parent: null,
  lvl: 0,
  message: 'Hallo zusammen',
  alias: 'Lena',
  ...overrides,
});
