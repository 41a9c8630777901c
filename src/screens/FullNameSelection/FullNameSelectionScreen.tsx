// The name gate: asks for a first and a last name before a chat or comments, saves them and
// hands back to the opener through `proceed` once both are stored.
import { useEffect, useRef, useState } from 'react';
import { View, type TextInputInstance } from 'react-native';
import { useDispatch } from 'react-redux';
import { styled } from 'styled-components/native';

import { FormScreen } from '@/components/FormScreen';
import { DescriptionText, MainHeader } from '@/components/Headings';
import { LabeledTextInput } from '@/components/LabeledTextInput';
import { MarginBox } from '@/components/MarginBox';
import { formMessages, usernameSelectionMessages } from '@/config/appMessages';
import type { ScreenParams } from '@/config/screens';
import { makeSelectUserFN, makeSelectUserLN, updateFullName } from '@/containers/App';
import { submitForm } from '@/containers/Form';
import { getWindowSize } from '@/platform/windowSize';
import { useFactorySelector } from '@/store/hooks';

import { refusalText } from '@/components/connected/refusalText';

export type FullNameSelectionParams = ScreenParams['fullNameSelection'];

/**
 * The key under which submitForm tracks this form's submission.
 */
export const FULL_NAME_FORM = 'fullNameSelection';
export const NAME_QUESTION = 'Wie ist dein Name?';

const FieldsRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
`;

/**
 * Typed names live in local state and go to the store only through a save. The screen leaves the
 * next step to proceed and doesn't navigate forward itself.
 */
export function FullNameSelectionScreen({ proceed, onBack }: FullNameSelectionParams) {
  const dispatch = useDispatch();
  const fn = useFactorySelector(makeSelectUserFN);
  const ln = useFactorySelector(makeSelectUserLN);
  // Taken once: a later change of the stored names must not overwrite what the user types.
  const [firstName, setFirstName] = useState(() => fn ?? '');
  // A missing name becomes an empty string, so the input has a string value from the first render.
  const [lastName, setLastName] = useState(() => ln ?? '');
  const [error, setError] = useState('');
  // Lets the keyboard's "next" key in the first field move the focus to the last name.
  const lastNameField = useRef<TextInputInstance>(null);

  // The only place that calls proceed. It covers names stored before opening as well as a save,
  // which changes fn and ln in the store. Since proceed is a dependency, a new function identity
  // while both names are stored calls it again, so openers should pass a stable one.
  useEffect(() => {
    if (fn && ln) proceed();
  }, [fn, ln, proceed]);

  const submit = () => {
    // Only empty strings are stopped here. A name made of spaces passes and is sent exactly as
    // typed.
    if (!firstName || !lastName) {
      setError(formMessages.requiredFieldMissing);
      return;
    }
    // Only the failure is handled here, by turning the refusal into text for the form. Success
    // needs no branch, because the stored names change and the effect above proceeds.
    submitForm(dispatch, FULL_NAME_FORM, (meta) => updateFullName({ fn: firstName, ln: lastName }, meta)).catch(
      (refused: unknown) => setError(refusalText(refused)),
    );
  };

  // Leaves 80 points of the window's width for the margins and the gap. At a width of 375 each
  // field gets 147.5, and the two together take 295.
  const fieldWidth = (getWindowSize().width - 80) / 2;

  return (
    <FormScreen
      onBack={onBack}
      closerToTop
      buttonText={usernameSelectionMessages.selectionSubmit}
      onSubmit={submit}
      error={error}
      testID="full-name"
    >
      <MainHeader semiBold>{NAME_QUESTION}</MainHeader>
      <MarginBox marginTop={2} marginBottom={2}>
        <DescriptionText>{usernameSelectionMessages.noFnLnDescription}</DescriptionText>
      </MarginBox>
      <FieldsRow>
        <View style={{ width: fieldWidth }}>
          <LabeledTextInput
            testID="full-name-first"
            placeholder={usernameSelectionMessages.fnPlaceholder}
            value={firstName}
            onChangeText={setFirstName}
            returnKeyType="next"
            onSubmitEditing={() => lastNameField.current?.focus()}
          />
        </View>
        <View style={{ width: fieldWidth }}>
          <LabeledTextInput
            testID="full-name-last"
            textInputRef={lastNameField}
            placeholder={usernameSelectionMessages.lnPlaceholder}
            value={lastName}
            onChangeText={setLastName}
          />
        </View>
      </FieldsRow>
    </FormScreen>
  );
}
