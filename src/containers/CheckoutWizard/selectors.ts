// Selectors of the `checkoutWizard` slice; the app itself reads only the redirect and the
// sign-up step's loading flag and error.
import { isImmutable } from 'immutable';
import { createSelector } from 'reselect';

import { ROUTES } from '@/config/appConstants';

import { initialState } from './reducer';
import type { CheckoutWizardState } from './types';

/** The slice, from a root given as a plain record or as an immutable map. */
export function selectCheckoutWizard(root: unknown): CheckoutWizardState {
  if (isImmutable(root)) {
    return ((root as unknown as { get(key: string): unknown }).get('checkoutWizard') as CheckoutWizardState | undefined) ?? initialState;
  }
  return (root as { checkoutWizard?: CheckoutWizardState } | undefined)?.checkoutWizard ?? initialState;
}

const makeSelectIn = <T>(path: string[], fallback?: T) => () =>
  createSelector(selectCheckoutWizard, (wizard): T => {
    const value = wizard.getIn(path) as T | undefined;
    return value === undefined && fallback !== undefined ? fallback : (value as T);
  });

const checkout = (field: string) => ['data', 'checkout', field];

export const makeSelectIsLoading = makeSelectIn<boolean>(['isLoading', 'common']);
export const makeSelectError = makeSelectIn<string | null>(['error', 'common']);
export const makeSelectEmail = makeSelectIn<string | undefined>(checkout('email'));
export const makeSelectIsDomainResolved = makeSelectIn<boolean>(checkout('isDomainResolved'), true);
export const makeSelectIsValidateEmailDomainResolved = makeSelectIn<boolean>(['data', 'validateEmail', 'isDomainResolved'], true);
export const makeSelectUserExists = makeSelectIn<boolean | undefined>(checkout('userExists'));
export const makeSelectRedirect = makeSelectIn<string | undefined>(checkout(ROUTES.redirect));
export const makeSelectOriginRoute = makeSelectIn<string | undefined>(checkout('originRoute'));
export const makeSelectPrevCheckoutPageRoute = makeSelectIn<string | undefined>(checkout('prevCheckoutPageRoute'));
export const makeSelectAllowCheckoutLeave = makeSelectIn<boolean>(['meta', 'allowCheckoutLeave']);
