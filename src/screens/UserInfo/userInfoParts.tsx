// The styled parts of the own profile; the parts another user's profile shows too are in the kit's
// `ProfileParts`.
import type { Ref } from 'react';
import { ScrollView, TextInput, type ScrollViewInstance, type ScrollViewProps, type TextInputProps } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { ErrorMessage } from '@/components/ErrorMessage';

/** Taps reach the controls while the keyboard is up. */
export function ProfileScrollView({ scrollRef, ...props }: ScrollViewProps & { scrollRef?: Ref<ScrollViewInstance> }) {
  // The caller's props come last and may replace either default; a `contentContainerStyle` passed
  // in replaces the padding as a whole. Without "handled" the first tap on a save mark would just
  // close the keyboard.
  return <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 20 }} {...props} />;
}

export const EmailText = styled.Text`
  color: ${({ theme }) => theme.color.pink};
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  font-size: ${({ theme }) => theme.fontSize._55}px;
  margin-bottom: 10px;
`;

/**
 * Aligned to the top, so the button stays beside the first line when the name wraps or an error
 * appears below the input.
 */
export const NameRow = styled.View`
  flex-direction: row;
  align-items: flex-start;
  justify-content: space-between;
  margin-bottom: 20px;
`;

/**
 * Takes the width the button leaves, so a long name wraps inside it instead of pushing the button
 * out.
 */
export const FlexFillView = styled.View`
  flex: 1;
`;

export const NameTextInput = styled(TextInput)`
  width: 100%;
  font-size: ${({ theme }) => theme.fontSize._70}px;
  color: ${({ theme }) => theme.color.dark};
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.color.silver};
  padding: 4px 0;
`;

/**
 * `error` is split off because the native input has no such prop. The message's test ID derives
 * from the input's: "user-info-name-input" gives "user-info-name-input-error".
 */
export function NameInput({ error, ...props }: TextInputProps & { error?: string }) {
  const theme = useTheme();
  // An empty error yields null, so no empty line is drawn under the field.
  return (
    <>
      <NameTextInput placeholderTextColor={theme.color.silver} numberOfLines={1} {...props} />
      {error ? <ErrorMessage testID={`${props.testID ?? 'name-input'}-error`}>{error}</ErrorMessage> : null}
    </>
  );
}

export const NameCheckButton = styled.TouchableOpacity`
  padding: 4px 0 4px 10px;
`;

export const PhotoButton = styled.TouchableOpacity`
  align-items: center;
  margin-bottom: 20px;
`;

export const BioCheckButton = styled.TouchableOpacity`
  align-self: flex-end;
  padding: 10px 0;
`;

export const DeviceLine = styled.Text`
  color: ${({ theme }) => theme.color.darkGray};
  font-size: ${({ theme }) => theme.fontSize._40}px;
`;

export const CopyLabel = styled.Text`
  color: ${({ theme }) => theme.color.pink};
  font-size: ${({ theme }) => theme.fontSize._40}px;
  padding: 10px 0;
`;
