// The sign-up for an address the web login page did not know: a password and the consents,
// then the sign-up request, whose direct sign-in takes the app to the tab bar.
import { Text } from 'react-native';
import { styled } from 'styled-components/native';

import { CheckboxField } from '@/components/CheckboxField';
import { FormScreen } from '@/components/FormScreen';
import { DescriptionText, Header } from '@/components/Headings';
import { LabeledTextInput } from '@/components/LabeledTextInput';
import { MarginBox } from '@/components/MarginBox';
import { ROUTES, STATIC_APP_URL } from '@/config/appConstants';
import { registrationMessages } from '@/config/appMessages';
import type { ScreenParams } from '@/config/screens';
import { navigation } from '@/platform/router';

import { TextLink } from './TextLink';
import { useRegistrationController } from './useRegistrationController';

/**
 * Taken from the route table, so the props and the parameters passed on navigation share one type
 * and cannot drift apart.
 */
export type RegistrationParams = ScreenParams['registration'];

/**
 * One sentence cut into five pieces around its two links. The blanks at the edges of `before`,
 * `middle` and `after` are needed: JSX drops the line breaks between the pieces, so without them
 * the link words would stick to their neighbours.
 */
export const TERMS_TEXTS = {
  before: 'Ich stimme hiermit den ',
  terms: 'Nutzungsbedingungen',
  middle: ' zu und willige in die Erhebung, Verarbeitung und Nutzung meiner personenbezogenen Daten ein, wie in der ',
  privacy: 'Datenschutzerklärung',
  after: ' näher beschrieben.',
} as const;

/**
 * Styles the address when it is only displayed. It takes weight, size and colour from the theme,
 * so it needs a theme provider above it.
 */
const RegistrationEmailText = styled.Text`
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  font-size: ${({ theme }) => theme.fontSize._60}px;
  color: ${({ theme }) => theme.color.dark};
`;

/**
 * Holds no state of its own; fields, checks and sending are in the controller. `email` alone
 * decides between the fixed address and an input: a blank one asks for it. What the user types
 * does not change that choice, so the input does not vanish after the first character.
 */
export function RegistrationScreen({ email }: RegistrationParams) {
  const {
    asksForEmail,
    typedEmail,
    setTypedEmail,
    password,
    setPassword,
    termsConsent,
    toggleTermsConsent,
    newsletterConsent,
    toggleNewsletterConsent,
    shownError,
    isSubmissionDisabled,
    submit,
  } = useRegistrationController(email);

  // Back replaces this scene with the login page instead of popping, because the login page is not
  // necessarily below it in the stack. `shownError` and `isSubmissionDisabled` go to the form,
  // which draws the error and the button. Both text inputs switch off capitalisation and
  // correction, since a keyboard that alters a character would change the address or the password
  // unnoticed.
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
        onPress={toggleTermsConsent}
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
        onPress={toggleNewsletterConsent}
        description={registrationMessages.newsletterCheckboxInfo}
      />
    </FormScreen>
  );
}
