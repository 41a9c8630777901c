/*
 * Checks the selectors of the `global` slice on states that the real reducer built from a sign-in,
 * so the paths the reducer writes and the paths the selectors read are tested together. The cases
 * wrap that slice as a plain `{ global }` root, and once as a map, and compare what a selector
 * returns for it.
 */
import { List, Map } from 'immutable';

import { loginSuccess } from '@/containers/CheckoutWizard';
import { anAuthResponse } from '@/test/fixtures';

import { globalReducer, initialState } from './reducer';
import { makeSelectUserImages, makeSelectUserImagesResized, makeSelectUserJwt, selectGlobal, selectSessionToken } from './selectors';

/**
 * Signs in uid `u-1` with token `t`; an `img` of `false` stands for a user without a photo.
 */
const withPhoto = (img: string | false) => ({ global: globalReducer(initialState, loginSuccess(anAuthResponse({ uid: 'u-1', imgUrl: img }, 't'))) });

describe('global selectors', () => {
  it('gives the resized photo address first and the uploaded one second', () => {
    expect(makeSelectUserImagesResized()(withPhoto('me.jpg'))).toEqual(
      List([
        'http://127.0.0.1:4104/public/users/resized-images/u-1/me.jpg',
        'http://127.0.0.1:4104/public/users/uploaded-images/u-1/me.jpg',
      ]),
    );
    // This list starts with the upload base and leaves the uid out of the address.
    expect(makeSelectUserImages()(withPhoto('me.jpg')).first()).toBe('http://127.0.0.1:4104/public/users/uploaded-images/me.jpg');
  });

  it('gives no addresses without a photo', () => {
    expect(makeSelectUserImagesResized()(withPhoto(false))).toEqual(List());
  });

  it('reads the session token through its factory, false when nobody is signed in', () => {
    const signedIn = withPhoto('me.jpg');
    const selectToken = makeSelectUserJwt();
    expect(selectToken(signedIn)).toBe('t');
    expect(selectSessionToken(signedIn)).toBe('t');
    expect(selectToken({ global: initialState })).toBe(false);
    // Two factory calls give two selectors, each with its own cache.
    expect(makeSelectUserJwt()).not.toBe(selectToken);
  });

  it('reads the slice from a plain root and from a root that is a map', () => {
    const root = withPhoto('me.jpg');
    expect(selectGlobal(root)).toBe(root.global);
    expect(selectGlobal(Map({ global: root.global }))).toBe(root.global);
  });
});
