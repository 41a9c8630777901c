// The sign-up for an address the web login page did not know: a password and the consents,
// then the sign-up request, whose direct sign-in takes the app to the tab bar.
import { useState } from 'react';
import { Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { styled } from 'styled-components/native';

import { CheckboxField } from '@/components/CheckboxField';
import { FormScreen } from '@/components/FormScreen';
import { DescriptionText, Header } from '@/components/Headings';
import { LabeledTextInput } from '@/components/LabeledTextInput';
import { MarginBox } from '@/components/MarginBox';
import { ALL_NEWSLETTERS_SUBSCRIPTION, ROUTES, STATIC_APP_URL } from '@/config/appConstants';
import { formMessages, registrationMessages } from '@/config/appMessages';
import type { ScreenParams } from '@/config/screens';
import { makeSelectError, makeSelectIsLoading, register, type RegisterPayload } from '@/containers/CheckoutWizard';
import { NEWSLETTER } from '@/containers/Newsletter';
import { USER_ALREADY_EXISTS } from '@/native/Register';
import { navigation } from '@/platform/router';
import { useFactorySelector } from '@/store/hooks';

import { TextLink } from './TextLink';

export type RegistrationParams = ScreenParams['registration'];

export const MIN_PASSWORD_LENGTH = 4;

export const TERMS_TEXTS = {
  before: 'Ich stimme hiermit den ',
  terms: 'Nutzungsbedingungen',
  middle: ' zu und willige in die Erhebung, Verarbeitung und Nutzung meiner personenbezogenen Daten ein, wie in der ',
  privacy: 'Datenschutzerklärung',
  after: ' näher beschrieben.',
} as const;

const RegistrationEmailText = styled.Text`
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  font-size: ${({ theme }) => theme.fontSize._60}px;
  color: ${({ theme }) => theme.color.dark};
`;

/** The first check that fails, or null for an address, password and consent the sign-up may send. */
function validationError(email: string, password: string, termsConsent: boolean): string | null {
  if (!email || !termsConsent || !password) return formMessages.requiredFieldMissing;
  if (password.length < MIN_PASSWORD_LENGTH) return formMessages.passwordTooShort;
  return null;
}

export function RegistrationScreen({ email }: RegistrationParams) {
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

  return (
    <FormScreen
      backAction={() => navigation.replace('loginWebView')}
      closerToTop
      buttonText={registrationMessages.submit}
      onSubmit={submit}
      error={shownError}
      isSubmissionDisabled={isSubmissionDisabled}
      testID="registration"
    >
      <Header semiBold>{registrationMessages.header}</Header>
      <MarginBox marginTop={2} marginBottom={2}>
        <DescriptionText>{registrationMessages.description}</DescriptionText>
      </MarginBox>
      {asksForEmail ? (
        <LabeledTextInput
          testID="registration-email-input"
          placeholder={registrationMessages.emailPlaceholder}
          value={typedEmail}
          onChangeText={setTypedEmail}
          keyboardType="email-address"
          textContentType="emailAddress"
          autoComplete="email"
          autoCapitalize="none"
          autoCorrect={false}
        />
      ) : (
        <RegistrationEmailText testID="registration-email">{email}</RegistrationEmailText>
      )}
      <MarginBox marginTop={2}>
        <LabeledTextInput
          testID="registration-password"
          placeholder={registrationMessages.placeholder}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          textContentType="password"
          autoComplete="password"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </MarginBox>
      <CheckboxField
        testID="registration-terms"
        header=""
        isChecked={termsConsent}
        onPress={() => setTermsConsent((checked) => !checked)}
        description={
          <Text>
            {TERMS_TEXTS.before}
            <TextLink testID="registration-terms-link" text={TERMS_TEXTS.terms} link={`${STATIC_APP_URL}/${ROUTES.terms}`} />
            {TERMS_TEXTS.middle}
            <TextLink testID="registration-privacy-link" text={TERMS_TEXTS.privacy} link={`${STATIC_APP_URL}/${ROUTES.privacy}`} />
            {TERMS_TEXTS.after}
          </Text>
        }
      />
      <CheckboxField
        testID="registration-newsletter"
        header=""
        isChecked={newsletterConsent}
        onPress={() => setNewsletterConsent((checked) => !checked)}
        description={registrationMessages.newsletterCheckboxInfo}
      />
    </FormScreen>
  );
}
