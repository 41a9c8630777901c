// Records of the sign-in and sign-up wizard and of the account service's answers.
import type { Map as ImmutableMap, RecordOf } from 'immutable';

export type { AuthResponse, AuthUser } from '@/types/auth';

/**
 * The wizard's checkout record, kept whole: the web pages store and read fields of their own
 * (the redirect, the origin route, the previous page) through `updateData`.
 */
export type CheckoutData = ImmutableMap<string, unknown>;

export interface CheckoutWizardDataFields {
  checkout: CheckoutData;
  /** A map, not a record: the domain answer is unset until the validation ran. */
  validateEmail: ImmutableMap<'isDomainResolved', boolean>;
}

export interface CheckoutWizardFields {
  data: RecordOf<CheckoutWizardDataFields>;
  error: RecordOf<{ common: string | null }>;
  isLoading: RecordOf<{ common: boolean }>;
  meta: RecordOf<{ allowCheckoutLeave: boolean }>;
}

/** The `checkoutWizard` slice. Not persisted. */
export type CheckoutWizardState = RecordOf<CheckoutWizardFields>;

/** Fields of the sign-in body; the sign-up workers may pass their whole sign-up record. */
export interface LoginCredentials {
  email: string;
  password: string;
  [field: string]: unknown;
}

/** Answer of the e-mail check. */
export interface CheckEmailAnswer {
  email: string;
  exists: boolean;
  isDomainResolved: boolean;
  emailIsUnactive: boolean;
}

/** Answer of the e-mail domain validation. */
export interface ValidateEmailAnswer {
  isDomainResolved: boolean;
}

/** The sign-up record, and after the worker's changes the sign-up body. */
export interface RegisterPayload {
  agreeTerms: boolean;
  /** Newsletter ids; absent when the newsletter box is not ticked. */
  mailing?: string[];
  email: string;
  password: string;
  ref?: string;
  aff?: string;
}

/** The record the web client's wizard pages receive with a page to open. */
export type CheckoutPageMeta = Record<string, unknown>;

/** The web form's new-password record, sent unchanged. */
export type RecoverPasswordPayload = Record<string, unknown>;
