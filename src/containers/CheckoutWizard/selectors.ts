// Selectors of the `checkoutWizard` slice; the app itself reads only the redirect and the
// sign-up step's loading flag and error.
import { Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';

import { ROUTES } from '@/config/appConstants';

import { initialState, makeCheckoutWizardState } from './reducer';
import type { CheckoutData, CheckoutWizardState } from './types';

type RootLike = { checkoutWizard?: CheckoutWizardState } | ImmutableMap<string, unknown> | undefined;

/** The slice, from a root given as a plain record or as an immutable map. */
export function selectCheckoutWizard(root: RootLike): CheckoutWizardState {
  const slice: unknown = ImmutableMap.isMap(root) ? root.get('checkoutWizard') : root?.checkoutWizard;
  return slice instanceof makeCheckoutWizardState ? slice : initialState;
}

const selectCheckout = (root: RootLike): CheckoutData => selectCheckoutWizard(root).data.checkout;

// The checkout record holds whatever the web pages stored, so each field is read through its check.
const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const checkoutField = <T>(name: string, read: (value: unknown) => T) => () => createSelector(selectCheckout, (checkout): T => read(checkout.get(name)));

export const makeSelectIsLoading = () => createSelector(selectCheckoutWizard, (wizard) => wizard.isLoading.common);
export const makeSelectError = () => createSelector(selectCheckoutWizard, (wizard) => wizard.error.common);
export const makeSelectEmail = checkoutField('email', asText);
/** True until the e-mail check answered otherwise. */
export const makeSelectIsDomainResolved = checkoutField('isDomainResolved', (value) => (typeof value === 'boolean' ? value : true));
/** True until the domain validation answered otherwise. */
export const makeSelectIsValidateEmailDomainResolved = () =>
  createSelector(selectCheckoutWizard, (wizard) => wizard.data.validateEmail.get('isDomainResolved') ?? true);
export const makeSelectUserExists = checkoutField('userExists', (value): boolean | undefined => (typeof value === 'boolean' ? value : undefined));
export const makeSelectRedirect = checkoutField(ROUTES.redirect, asText);
/** The route the wizard was opened from, as the web page stored it (a path or a route record). */
export const makeSelectOriginRoute = checkoutField('originRoute', (value): unknown => value);
export const makeSelectPrevCheckoutPageRoute = checkoutField('prevCheckoutPageRoute', asText);
export const makeSelectAllowCheckoutLeave = () => createSelector(selectCheckoutWizard, (wizard) => wizard.meta.allowCheckoutLeave);
