// The `checkoutWizard` slice: the wizard's checkout record, the common error and loading flag,
// and the leave flag. Not persisted; every launch starts from `initialState`.
import { fromJS, type Map } from 'immutable';

import type { CheckoutWizardAction } from './actions';
import * as types from './constants';
import type { CheckoutWizardState } from './types';

export const initialState: CheckoutWizardState = fromJS({
  data: { checkout: {}, validateEmail: {} },
  error: { common: null },
  isLoading: { common: false },
  meta: { allowCheckoutLeave: false },
}) as CheckoutWizardState;

type StepReducer = (state: CheckoutWizardState, action: CheckoutWizardAction) => CheckoutWizardState | undefined;

const LOADING = ['isLoading', 'common'];
const ERROR = ['error', 'common'];

const start = (state: CheckoutWizardState) => state.setIn(LOADING, true).setIn(ERROR, null);
const startKeepingError = (state: CheckoutWizardState) => state.setIn(LOADING, true);
const finish = (state: CheckoutWizardState) => state.setIn(LOADING, false);
const finishClearingError = (state: CheckoutWizardState) => state.setIn(LOADING, false).setIn(ERROR, null);
const fail = (state: CheckoutWizardState, message: string) => state.setIn(LOADING, false).setIn(ERROR, message);

const loginStepReducer: StepReducer = (state, action) => {
  switch (action.type) {
    case types.CHECK_EMAIL:
    case types.LOGIN:
      return start(state);
    case types.CHECK_EMAIL_SUCCESS:
      return finish(state)
        .setIn(['data', 'checkout', 'email'], action.payload.email)
        .setIn(['data', 'checkout', 'isDomainResolved'], action.payload.isDomainResolved);
    case types.CHECK_EMAIL_ERROR:
    case types.LOGIN_ERROR:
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
      return finish(state).setIn(['data', 'validateEmail', 'isDomainResolved'], action.payload);
    case types.VALIDATE_EMAIL_ERROR:
      return fail(state, action.payload);
    default:
      return undefined;
  }
};

const STEP_REDUCERS: StepReducer[] = [loginStepReducer, registerStepReducer, passwordRecoveryReducer, validateEmailReducer];

export function checkoutWizardReducer(state: CheckoutWizardState = initialState, action: CheckoutWizardAction): CheckoutWizardState {
  for (const step of STEP_REDUCERS) {
    const next = step(state, action);
    if (next) return next;
  }
  switch (action.type) {
    case types.UPDATE_DATA: {
      // One level deep: a nested record of the payload replaces the stored one whole.
      const incoming = fromJS(action.payload) as Map<string, unknown>;
      return state.updateIn(['data', 'checkout'], (checkout) => (checkout as Map<string, unknown>).merge(incoming));
    }
    case types.SET_CHECKOUT_LOADING:
      return state.setIn(LOADING, action.payload);
    case types.RESET_CHECKOUT_STATE:
      return initialState;
    case types.ALLOW_LEAVE_CHECKOUT:
      return state.setIn(['meta', 'allowCheckoutLeave'], true);
    default:
      return state;
  }
}

