/*
 * Drives the `checkoutWizard` reducer with real action creators and reads the outcome mostly
 * through the selectors, so reducer, creators and selectors are tested as one unit. Each case
 * folds a list of actions over `initialState` and shares no state with the others. Besides the
 * loading and error flags it pins the merge depth of stored data, the plain shape of the slice,
 * and how selectors treat missing or wrongly typed values.
 */
import { fromJS, Map as ImmutableMap } from 'immutable';

import * as appActions from './actions';
import type { CheckoutWizardAction } from './actions';
import { checkoutWizardReducer, initialState } from './reducer';
import * as selectors from './selectors';
import type { CheckoutWizardState } from './types';
import * as webActions from './webActions';

/**
 * If both modules exported a creator of the same name, the one from `webActions` would win.
 */
const actions = { ...appActions, ...webActions };

/**
 * Folds the actions from left to right, each step receiving the state the one before it returned;
 * without actions the result is `initialState` itself.
 */
const run = (...list: CheckoutWizardAction[]): CheckoutWizardState => list.reduce(checkoutWizardReducer, initialState);
/**
 * Wraps the slice in a plain root object, since the selectors expect a root and not the slice.
 */
const flags = (state: CheckoutWizardState) => ({
  loading: selectors.makeSelectIsLoading()({ checkoutWizard: state }),
  error: selectors.makeSelectError()({ checkoutWizard: state }),
});
/**
 * Put before every tested action, so a row can tell a step that clears the error from one that
 * keeps it.
 */
const earlierError = actions.loginError('früher');

describe('checkoutWizard steps', () => {
  it.each([
    ['CHECK_EMAIL', actions.checkEmail('a@b.de'), { loading: true, error: null }],
    ['CHECK_EMAIL_ERROR', actions.checkEmailError('x'), { loading: false, error: 'x' }],
    ['LOGIN', actions.login({ email: 'a', password: 'b' }), { loading: true, error: null }],
    ['LOGIN_ERROR', actions.loginError('x'), { loading: false, error: 'x' }],
    ['REGISTER', actions.register({ agreeTerms: true, email: 'a', password: 'b' }), { loading: true, error: null }],
    ['REGISTER_SUCCESS', actions.registerSuccess(), { loading: false, error: null }],
    ['REGISTER_ERROR', actions.registerError('x'), { loading: false, error: 'x' }],
    ['VALIDATE_EMAIL', actions.validateEmail('a'), { loading: true, error: null }],
    ['VALIDATE_EMAIL_ERROR', actions.validateEmailError('x'), { loading: false, error: 'x' }],
    // Recovery keeps an earlier error while it runs and after it succeeds.
    ['SEND_RECOVERY_PASSWORD_EMAIL', actions.sendRecoveryPasswordEmail('a'), { loading: true, error: 'früher' }],
    ['RECOVER_PASSWORD', actions.recoverPassword({}), { loading: true, error: 'früher' }],
    ['RECOVER_PASSWORD_SUCCESS', actions.recoverPasswordSuccess(), { loading: false, error: 'früher' }],
    ['RECOVER_PASSWORD_ERROR', actions.recoverPasswordError('neu'), { loading: false, error: 'neu' }],
  ])('%s after an earlier error', (_type, action, expected) => {
    // `loginError` leaves loading false and the error at 'früher'. LOGIN then gives true and null,
    // while RECOVER_PASSWORD gives true and still 'früher'.
    expect(flags(run(earlierError, action))).toEqual(expected);
  });

  it('keeps the loading flag after a sign-in success, which this slice does not handle', () => {
    const state = run(actions.login({ email: 'a', password: 'b' }));
    // `toBe` compares references: the reducer has to hand back the very same state, with loading
    // still true from the LOGIN before it.
    expect(checkoutWizardReducer(state, actions.loginSuccess({ jwt: 't', user: { uid: 'u', email: 'a', uname: 'a' } }))).toBe(state);
  });

  it('stores the checked address and the domain answers', () => {
    // Both answers are false because an unset answer reads as true; a true here would not prove
    // that anything was stored.
    const state = run(actions.checkEmailSuccess({ email: 'a@b.de', isDomainResolved: false }), actions.validateEmailSuccess(false));
    const root = { checkoutWizard: state };
    expect(selectors.makeSelectEmail()(root)).toBe('a@b.de');
    expect(selectors.makeSelectIsDomainResolved()(root)).toBe(false);
    // This answer lives under `validateEmail`, apart from the one stored in the checkout record.
    expect(selectors.makeSelectIsValidateEmailDomainResolved()(root)).toBe(false);
  });

  it('merges UPDATE_DATA one level deep: a field is replaced, a nested record replaced whole', () => {
    // The second update has no `email`, so the first one survives. Its `originRoute` has no
    // `query`, and the stored `query` disappears with the old record.
    const state = run(
      actions.updateData({ email: 'a@b.de', umleitung: '/kurse', originRoute: { path: '/a', query: { x: 1 } } }),
      actions.updateData({ umleitung: '/campus', originRoute: { path: '/b' } }),
    );
    expect(state.getIn(['data', 'checkout'])).toEqual(fromJS({ email: 'a@b.de', umleitung: '/campus', originRoute: { path: '/b' } }));
    expect(selectors.makeSelectRedirect()({ checkoutWizard: state })).toBe('/campus');
  });

  it('resets to the initial state and sets the leave flag', () => {
    // Loading flag, checkout data and leave flag all differ from their defaults here, so the reset
    // has something to undo in each of them.
    const busy = run(actions.register({ agreeTerms: true, email: 'a', password: 'b' }), actions.updateData({ email: 'a' }), actions.allowCheckoutLeave());
    expect(selectors.makeSelectAllowCheckoutLeave()({ checkoutWizard: busy })).toBe(true);
    // The same instance is expected, not just an equal one.
    expect(checkoutWizardReducer(busy, actions.resetCheckoutState())).toBe(initialState);
  });

  it('selectors read a root given as an immutable map, and give true for unchecked domains', () => {
    const root = fromJS({ checkoutWizard: {} });
    // The empty map under the key is not the slice's own record type, so the defaults apply.
    expect(selectors.makeSelectIsDomainResolved()(root)).toBe(true);
    // A plain root without the slice must work too.
    expect(selectors.makeSelectIsValidateEmailDomainResolved()({})).toBe(true);
    expect(selectors.makeSelectIsLoading()({})).toBe(false);
  });

  it('keeps the plain shape the web pages read, before and after their steps', () => {
    // `toJS` converts the nested records and maps as well, so this fixes the complete default
    // shape, including fields that start empty.
    expect(initialState.toJS()).toEqual({
      data: { checkout: {}, validateEmail: {} },
      error: { common: null },
      isLoading: { common: false },
      meta: { allowCheckoutLeave: false },
    });
    // The steps touch separate parts of the slice. `checkEmailSuccess` adds to the checkout record
    // that `updateData` began instead of replacing it, and the later `registerError` leaves that
    // data alone.
    const state = run(
      actions.updateData({ originRoute: { path: '/a' }, userExists: true }),
      actions.checkEmailSuccess({ email: 'a@b.de', isDomainResolved: true }),
      actions.validateEmailSuccess(true),
      actions.registerError('x'),
      actions.allowCheckoutLeave(),
    );
    expect(state.toJS()).toEqual({
      data: { checkout: { originRoute: { path: '/a' }, userExists: true, email: 'a@b.de', isDomainResolved: true }, validateEmail: { isDomainResolved: true } },
      error: { common: 'x' },
      isLoading: { common: false },
      meta: { allowCheckoutLeave: true },
    });
    // A nested record the web page stored stays immutable, as it reads it.
    expect(selectors.makeSelectOriginRoute()({ checkoutWizard: state })).toEqual(ImmutableMap({ path: '/a' }));
    // Only a stored boolean counts: this true is returned, whereas the text 'ja' in the cases
    // below reads as undefined.
    expect(selectors.makeSelectUserExists()({ checkoutWizard: state })).toBe(true);
  });

  it.each([
    ['the address', selectors.makeSelectEmail, undefined],
    ['the redirect', selectors.makeSelectRedirect, undefined],
    ['the previous page', selectors.makeSelectPrevCheckoutPageRoute, undefined],
    ['whether the user exists', selectors.makeSelectUserExists, undefined],
    ['the domain answer', selectors.makeSelectIsDomainResolved, true],
  ])('reads %s stored as something else as unset', (_case, make, expected) => {
    // `updateData` stores values of any type, so the selectors have to do the type check when
    // reading.
    const state = run(
      actions.updateData({ email: 1, umleitung: { path: '/x' }, prevCheckoutPageRoute: null, userExists: 'ja', isDomainResolved: 'nein' }),
    );
    // The domain answer falls back to true and the others to undefined, so the text 'nein' reads
    // as true, just like an unchecked domain.
    expect(make()({ checkoutWizard: state })).toBe(expected);
  });

  it('reads the slice from an immutable root, and ignores a slice of another shape', () => {
    const loading = run(actions.login({ email: 'a', password: 'b' }));
    expect(selectors.makeSelectIsLoading()(ImmutableMap({ checkoutWizard: loading }))).toBe(true);
    // `fromJS` yields ordinary maps, not the slice's record. The loading flag set to true inside
    // is therefore ignored and the initial state returned.
    expect(selectors.selectCheckoutWizard(fromJS({ checkoutWizard: { isLoading: { common: true } } }))).toBe(initialState);
  });
});
