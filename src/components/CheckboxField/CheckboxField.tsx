// A labelled checkbox with its description; defaults serve the create-room approval box.
import type { ReactNode } from 'react';
import { styled } from 'styled-components/native';

import { FieldLabel } from '@/components/FieldLabel';
import { MarginBox } from '@/components/MarginBox';
import { createRoomMessages } from '@/config/appMessages';

import { Checkbox } from './Checkbox';

export interface CheckboxFieldProps {
  /**
   * Carries no new value: the caller flips `isChecked` itself, or the box stays as it was.
   */
  onPress?: () => void;
  isChecked?: boolean;
  /** A text, or a run of text with links. */
  description?: ReactNode;
  header?: string;
  isDisabled?: boolean;
  testID?: string;
}

const CheckboxWithText = styled.View`
  flex-direction: row;
  align-items: center;
`;

/**
 * The shrink lets a long description wrap beside the box instead of running past the row's edge.
 */
const CheckboxText = styled.Text`
  flex-shrink: 1;
  font-size: ${({ theme }) => theme.fontSize._40}px;
  color: ${({ theme }) => theme.color.darkGray};
  padding-left: 15px;
`;

/**
 * The default texts replace only undefined, so a null description renders an empty text. Only the
 * box receives `onPress`; the description beside it is not part of the touch area.
 */
export function CheckboxField({
  onPress,
  isChecked = false,
  description = createRoomMessages.checkboxLabel,
  header = createRoomMessages.privacy,
  isDisabled = false,
  testID = 'checkboxField',
}: CheckboxFieldProps) {
  // The default id yields `checkboxField-checkbox` for the box and `checkboxField-checkbox-mark`
  // for its inner square.
  return (
    <>
      <MarginBox marginTop={2} marginBottom={1}>
        <FieldLabel testID={`${testID}-header`}>{header}</FieldLabel>
      </MarginBox>
      <CheckboxWithText>
        <Checkbox onPress={onPress} isChecked={isChecked} isDisabled={isDisabled} testID={`${testID}-checkbox`} />
        <CheckboxText testID={`${testID}-description`}>{description}</CheckboxText>
      </CheckboxWithText>
    </>
  );
}
