// Fixture factories for the records the services send; override what a test is about.
import type { AuthResponse, AuthUser, OwnUser } from '@/containers/App/types';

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

export const signInAction = (overrides: Partial<AuthUser> = {}, jwt = 'token-lena') => ({
  type: 'OV/CheckoutWizard/LOGIN_SUCCESS',
  payload: anAuthResponse(overrides, jwt),
});
