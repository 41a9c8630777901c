// The pieces both chat composers are built from: the frame whose height follows the lines and
// bars, the white input row, the message input with its send button, the reply bar and its close.
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextInputContentSizeChangeEvent } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { MAX_CHAT_MESSAGE_LENGTH } from '@/config/chatConstants';
import { IconButton } from '@/components/IconButton';
import { IS_ANDROID, IS_WEB } from '@/platform/env';
import { moderateScale } from '@/platform/scaling';

import { composerHeight, inputFrameHeight, inputHeight, inputLineCount, type ComposerBars } from './composerLayout';

export interface ComposerContainerProps extends ComposerBars {
  numberOfLines: number;
  fontScale: number;
  children?: ReactNode;
}

export function ComposerContainer({ numberOfLines, fontScale, children, ...bars }: ComposerContainerProps) {
  return (
    <View testID="composer-container" style={{ backgroundColor: '#fff', height: composerHeight(bars, numberOfLines, fontScale) }}>
      {children}
    </View>
  );
}

const BarBox = styled.View`
  height: 50px;
  margin-top: 10px;
  padding: 0 40px 0 15px;
  justify-content: center;
`;

const ReplyTitle = styled.Text`
  color: ${({ theme }) => theme.color.pink};
  font-weight: ${({ theme }) => theme.fontWeight.bold};
`;

const BarLine = styled.Text`
  color: ${({ theme }) => theme.color.dark};
`;

export const REPLY_TITLE = 'Antworten ';

export interface ReplyBarProps {
  present: boolean;
  alias?: string;
  secondLine?: string;
  onClose: () => void;
}

export function ReplyBar({ present, alias, secondLine, onClose }: ReplyBarProps) {
  if (!present) return null;
  return (
    <BarBox testID="reply-bar">
      <ReplyTitle numberOfLines={1}>{`${REPLY_TITLE}${alias ?? ''}`}</ReplyTitle>
      {secondLine ? <BarLine numberOfLines={1}>{secondLine}</BarLine> : null}
      <ComposerCloseButton onPress={onClose} testID="reply-bar-close" />
    </BarBox>
  );
}

const CloseBox = styled.View`
  position: absolute;
  top: 5px;
  right: 10px;
`;

export function ComposerCloseButton({ onPress, testID, size = 16 }: { onPress: () => void; testID: string; size?: number }) {
  const theme = useTheme();
  return (
    <CloseBox>
      <IconButton family="AntDesign" name="close" size={size} color={theme.color.dark} onPress={onPress} testID={testID} />
    </CloseBox>
  );
}

// The row takes what the bars leave of the frame, so a taller input grows into the frame's
// added height instead of spilling over the bars or the messages above.
const InputRow = styled.View<{ noLeftIcon: boolean }>`
  height: 60px;
  flex-grow: 1;
  background-color: #fff;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding-left: ${({ noLeftIcon }) => (noLeftIcon ? 20 : 3)}px;
`;

export function ComposerInputRow({ noLeftIcon = false, left, children }: { noLeftIcon?: boolean; left?: ReactNode; children: ReactNode }) {
  return (
    <InputRow noLeftIcon={noLeftIcon} testID="composer-input-row">
      {left ? <View style={styles.left}>{left}</View> : null}
      <View style={styles.input}>{children}</View>
    </InputRow>
  );
}

const InputInnerContainer = styled.View`
  flex-direction: row;
  border-width: ${StyleSheet.hairlineWidth}px;
  border-color: ${({ theme }) => theme.color.darkGray};
  border-radius: ${moderateScale(20)}px;
  background-color: ${({ theme }) => theme.color.gray};
  padding-right: 40px;
`;

// The rounded frame is the field's edge: the browser's focus ring would draw a box inside it.
const Field = styled.TextInput`
  flex: 1;
  padding: ${moderateScale(10)}px 10px;
  ${IS_WEB ? 'outline-style: none;' : ''}
  font-size: ${({ theme }) => theme.fontSize._60}px;
  color: ${({ theme }) => theme.color.dark};
`;

const SendBox = styled.View`
  position: absolute;
  right: 0;
  bottom: 0;
  width: ${moderateScale(50)}px;
  height: ${moderateScale(41)}px;
  align-items: center;
  justify-content: center;
`;

export interface MessageInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onSendPress: () => void;
  fontScale: number;
  textInputNumberOfLines: number;
  setTextInputNumberOfLines: (lines: number) => void;
  placeholder?: string;
}

export function MessageInput({
  value,
  onChangeText,
  onSendPress,
  fontScale,
  textInputNumberOfLines,
  setTextInputNumberOfLines,
  placeholder,
}: MessageInputProps) {
  const theme = useTheme();
  const onContentSizeChange = (event: TextInputContentSizeChangeEvent) =>
    setTextInputNumberOfLines(inputLineCount(event.nativeEvent.contentSize.height, fontScale, IS_ANDROID));
  return (
    <InputInnerContainer style={{ height: inputFrameHeight(textInputNumberOfLines, fontScale) }}>
      <Field
        testID="message-input"
        multiline
        value={value}
        placeholder={placeholder}
        maxLength={MAX_CHAT_MESSAGE_LENGTH}
        onChangeText={onChangeText}
        onContentSizeChange={onContentSizeChange}
        textAlignVertical="top"
        style={{ height: inputHeight(textInputNumberOfLines, fontScale) }}
      />
      <SendBox>
        <IconButton family="Ionicons" name="send" size={22} color={theme.color.pink} onPress={onSendPress} testID="send-button" />
      </SendBox>
    </InputInnerContainer>
  );
}

const styles = StyleSheet.create({
  left: { flex: 1, alignItems: 'center' },
  input: { flex: 6 },
});
