// The frame of every form: the fields, the submit button and the form's error line.
// It validates nothing: the screen checks its values on submit and hands back the error.
import type { ReactNode } from 'react';
import { styled } from 'styled-components/native';

import { AppButton, ButtonRow } from '@/components/Button';
import { ErrorMessage } from '@/components/ErrorMessage';
import { MarginBox } from '@/components/MarginBox';

export interface FormWrapperProps {
  children?: ReactNode;
  onSubmit: () => void;
  buttonText: string;
  /** Shown under the button; the line stays, empty, without one. */
  error?: string;
  closerToTop?: boolean;
  isSubmissionDisabled?: boolean;
  testID?: string;
}

const Container = styled.View<{ $closerToTop: boolean }>`
  padding-top: ${({ $closerToTop }) => ($closerToTop ? 50 : 90)}px;
  padding-left: 35px;
  padding-right: 35px;
`;

export function FormWrapper({
  children,
  onSubmit,
  buttonText,
  error,
  closerToTop = false,
  isSubmissionDisabled = false,
  testID = 'formWrapper',
}: FormWrapperProps) {
  return (
    <Container $closerToTop={closerToTop} testID={testID}>
      {children}
      <MarginBox marginTop={4}>
        <ButtonRow>
          <AppButton onPress={onSubmit} isDisabled={isSubmissionDisabled} testID={`${testID}-submit`}>
            {buttonText}
          </AppButton>
        </ButtonRow>
      </MarginBox>
      <ErrorMessage testID={`${testID}-error`}>{error ?? ''}</ErrorMessage>
    </Container>
  );
}
