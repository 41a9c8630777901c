// The sign-up's controller: the typed fields, the checks before sending, and the error shown
// once the wizard's run ended without a sign-in.
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { ALL_NEWSLETTERS_SUBSCRIPTION } from '@/config/appConstants';
import { formMessages } from '@/config/appMessages';
import { makeSelectError, makeSelectIsLoading, register, type RegisterPayload } from '@/containers/CheckoutWizard';
import { NEWSLETTER } from '@/containers/Newsletter';
import { USER_ALREADY_EXISTS } from '@/native/Register';
import { useFactorySelector } from '@/store/hooks';

export const MIN_PASSWORD_LENGTH = 4;

/** The first check that fails, or null for an address, password and consent the sign-up may send. */
function validationError(email: string, password: string, termsConsent: boolean): string | null {
  if (!email || !termsConsent || !password) return formMessages.requiredFieldMissing;
  if (password.length < MIN_PASSWORD_LENGTH) return formMessages.passwordTooShort;
  return null;
}

export function useRegistrationController(email: string) {
  const dispatch = useDispatch();
  const isLoading = useFactorySelector(makeSelectIsLoading);
  const storedError = useFactorySelector(makeSelectError);
  // The login page hands over an empty field when the user pressed "Registrieren" before typing.
  const asksForEmail = email.trim() === '';
  const [typedEmail, setTypedEmail] = useState('');
  const [password, setPassword] = useState('');
  const [termsConsent, setTermsConsent] = useState(false);
  const [newsletterConsent, setNewsletterConsent] = useState(false);
  const [error, setError] = useState('');
  const [submitted, setSubmitted] = useState(false);

  // A run that ends without the sign-in (the wizard's loading flag drops) lets the user try again.
  const isSubmissionDisabled = submitted && isLoading === true;
  const hasFailed = submitted && isLoading !== true;
  // A run that ends with the wizard reset and no error of its own: the address has an account already.
  const shownError = hasFailed ? storedError || USER_ALREADY_EXISTS : error;

  const submit = () => {
    // Trimmed as the login page trims what it sends.
    const address = asksForEmail ? typedEmail.trim() : email;
    const invalid = validationError(address, password, termsConsent);
    if (invalid) {
      setSubmitted(false);
      setError(invalid);
      return;
    }
    const payload: RegisterPayload = {
      agreeTerms: true,
      ...(newsletterConsent ? { mailing: [ALL_NEWSLETTERS_SUBSCRIPTION, NEWSLETTER] } : {}),
      email: address,
      password,
    };
    setSubmitted(true);
    dispatch(register(payload));
  };

  return {
    asksForEmail,
    typedEmail,
    setTypedEmail,
    password,
    setPassword,
    termsConsent,
    toggleTermsConsent: () => setTermsConsent((checked) => !checked),
    newsletterConsent,
    toggleNewsletterConsent: () => setNewsletterConsent((checked) => !checked),
    shownError,
    isSubmissionDisabled,
    submit,
  };
}
