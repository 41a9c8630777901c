// The `checkoutWizard` slice: the wizard's checkout record, the common error and loading flag,
// and the leave flag. Not persisted; every launch starts from `initialState`.
import { fromJS, Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import type { CheckoutWizardAction } from './actions';
import * as types from './constants';
import type { CheckoutData, CheckoutWizardDataFields, CheckoutWizardFields, CheckoutWizardState } from './types';

/**
 * The checkout data is an open map without preset fields, so a field nobody has stored is absent
 * and the selectors decide on its default.
 */
const makeData = ImmutableRecord<CheckoutWizardDataFields>({ checkout: ImmutableMap(), validateEmail: ImmutableMap() }, 'CheckoutWizardData');
const makeError = ImmutableRecord<{ common: string | null }>({ common: null }, 'CheckoutWizardError');
const makeLoading = ImmutableRecord<{ common: boolean }>({ common: false }, 'CheckoutWizardLoading');
const makeMeta = ImmutableRecord<{ allowCheckoutLeave: boolean }>({ allowCheckoutLeave: false }, 'CheckoutWizardMeta');

/** Tells the slice from anything else a root may hold under its key. */
export const makeCheckoutWizardState = ImmutableRecord<CheckoutWizardFields>(
  { data: makeData(), error: makeError(), isLoading: makeLoading(), meta: makeMeta() },
  'CheckoutWizard',
);

/**
 * Built from the record defaults alone. A reset returns this same instance, so it can be
 * recognised by reference.
 */
export const initialState: CheckoutWizardState = makeCheckoutWizardState();

/** The payload's fields with nested values immutable, as the web pages read them. */
const checkoutFields = (payload: Record<string, unknown>): CheckoutData =>
  ImmutableMap(Object.entries(payload).map(([key, value]) => [key, fromJS(value)] as const));

/**
 * Undefined means the action is not this step's concern and lets the next one try; a step that
 * handles an action has to return a state.
 */
type StepReducer = (state: CheckoutWizardState, action: CheckoutWizardAction) => CheckoutWizardState | undefined;

/**
 * These helpers return a new state and leave the given one untouched, so they can be nested, as in
 * `error(loading(state, true), null)`.
 */
const loading = (state: CheckoutWizardState, common: boolean) => state.set('isLoading', state.isLoading.set('common', common));
const error = (state: CheckoutWizardState, common: string | null) => state.set('error', state.error.set('common', common));
const checkout = (state: CheckoutWizardState, update: (stored: CheckoutData) => CheckoutData) =>
  state.set('data', state.data.update('checkout', update));

/**
 * Clears the earlier error at the start, so an old message does not stay visible during a new
 * attempt.
 */
const start = (state: CheckoutWizardState) => error(loading(state, true), null);
const startKeepingError = (state: CheckoutWizardState) => loading(state, true);
const finish = (state: CheckoutWizardState) => loading(state, false);
/**
 * Also removes an error that was set while the request ran, which `finish` would leave in place.
 */
const finishClearingError = (state: CheckoutWizardState) => error(loading(state, false), null);
const fail = (state: CheckoutWizardState, message: string) => error(loading(state, false), message);

const loginStepReducer: StepReducer = (state, action) => {
  switch (action.type) {
    case types.CHECK_EMAIL:
    case types.LOGIN:
      return start(state);
    case types.CHECK_EMAIL_SUCCESS:
      // Address and domain answer are written in one step, so they belong to the same check. Other
      // checkout fields, such as a stored redirect, are kept.
      return checkout(finish(state), (stored) => stored.set('email', action.payload.email).set('isDomainResolved', action.payload.isDomainResolved));
    case types.CHECK_EMAIL_ERROR:
    case types.LOGIN_ERROR:
      // Ends loading and stores the message in one new state, so there is no moment with the error
      // set and loading still on.
      return fail(state, action.payload);
    default:
      return undefined;
  }
};

const registerStepReducer: StepReducer = (state, action) => {
  switch (action.type) {
    case types.REGISTER:
      return start(state);
    case types.REGISTER_SUCCESS:
      // A successful sign-up leaves no error behind, unlike a successful recovery, which keeps an
      // earlier one.
      return finishClearingError(state);
    case types.REGISTER_ERROR:
      return fail(state, action.payload);
    default:
      return undefined;
  }
};

// Recovery keeps an earlier error while it runs; only its own failure replaces it.
const passwordRecoveryReducer: StepReducer = (state, action) => {
  switch (action.type) {
    case types.SEND_RECOVERY_PASSWORD_EMAIL:
    case types.RECOVER_PASSWORD:
      return startKeepingError(state);
    case types.SEND_RECOVERY_PASSWORD_EMAIL_SUCCESS:
    case types.RECOVER_PASSWORD_SUCCESS:
      return finish(state);
    case types.SEND_RECOVERY_PASSWORD_EMAIL_ERROR:
    case types.RECOVER_PASSWORD_ERROR:
      return fail(state, action.payload);
    default:
      return undefined;
  }
};

const validateEmailReducer: StepReducer = (state, action) => {
  switch (action.type) {
    case types.VALIDATE_EMAIL:
      return start(state);
    case types.VALIDATE_EMAIL_SUCCESS:
      // Reading `data` from the older `state` loses nothing, because `finish` changes only the
      // loading flag. The answer goes to `validateEmail` and leaves the checkout record's own
      // `isDomainResolved` alone.
      return finish(state).set('data', state.data.update('validateEmail', (stored) => stored.set('isDomainResolved', action.payload)));
    case types.VALIDATE_EMAIL_ERROR:
      return fail(state, action.payload);
    default:
      return undefined;
  }
};

/**
 * No action type is handled by two of these steps, so their order does not affect the result. A
 * type added to two of them would only reach the first.
 */
const STEP_REDUCERS: StepReducer[] = [loginStepReducer, registerStepReducer, passwordRecoveryReducer, validateEmailReducer];

export function checkoutWizardReducer(state: CheckoutWizardState = initialState, action: CheckoutWizardAction): CheckoutWizardState {
  for (const step of STEP_REDUCERS) {
    const next = step(state, action);
    // A state is an object and therefore truthy, even when the step changed nothing, so only
    // undefined moves on to the next step.
    if (next) return next;
  }
  switch (action.type) {
    case types.UPDATE_DATA:
      // One level deep: a nested record of the payload replaces the stored one whole.
      return checkout(state, (stored) => stored.merge(checkoutFields(action.payload)));
    case types.SET_CHECKOUT_LOADING:
      // Sets the flag in either direction without touching the error, unlike the request steps.
      return loading(state, action.payload);
    case types.RESET_CHECKOUT_STATE:
      // Drops everything at once: checkout data, error, loading flag and leave flag.
      return initialState;
    case types.ALLOW_LEAVE_CHECKOUT:
      // No action sets this back to false on its own; within this reducer only the reset does.
      return state.set('meta', state.meta.set('allowCheckoutLeave', true));
    default:
      // Actions not handled here, `LOGIN_SUCCESS` and `OPEN_CHECKOUT_PAGE` among them, return the
      // same reference, so the slice counts as unchanged. After a sign-in the loading flag
      // therefore stays on until another action clears it.
      return state;
  }
}

