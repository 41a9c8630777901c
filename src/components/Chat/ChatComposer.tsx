// The room's composer: "Zur Antwort" while older messages show, the reply, quote and image bars,
// the camera button and the message input; pressing send runs the send procedure.
import { useCallback } from 'react';
import { Image, Pressable, View } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { useFontScale } from '@/components/hooks/useFontScale';
import { IconButton } from '@/components/IconButton';
import { ImagePickerSheet, useImagePickerSheet, type ResolvedImage } from '@/components/ImagePickerSheet';
import { IS_ANDROID } from '@/platform/env';
import { navigation } from '@/platform/router';

import { ComposerCloseButton, ComposerContainer, ComposerInputRow, MessageInput, ReplyBar } from './ComposerFrame';
import { getShortMessage } from './getShortMessage';
import { markdownToPlainText, toOneLine } from './plainText';
import { useRoomContext } from './RoomContext';
import {
  hasPickedImage,
  isParentPresent,
  isQuotePresent,
  sendDraft,
  type PickedImage,
  type QuoteRecord,
  type ReplyParent,
} from './sendProcedure';

export const SENDING_IMAGE_TEXT = 'Du schickst ein Bild';
export const BACK_TO_RECENT_TEXT = 'Zur Antwort';

/**
 * The composer keeps neither draft, quote, reply nor picture itself; the owner passes them in and
 * changes them through the callbacks. An image that is already uploaded arrives as an address in
 * uploadedImageUri, apart from the locally picked file in image.
 */
export interface ChatComposerProps {
  currentlyTypedMessage: string;
  typeNewMessage: (text: string) => void;
  quote: QuoteRecord;
  resetQuote: () => void;
  parent: ReplyParent;
  removeParent: () => void;
  image?: PickedImage | null;
  pickAnImage: (picked: ResolvedImage) => void;
  resetImage: () => void;
  uploadedImageUri?: string | null;
  /**
   * The callback receives the address of the uploaded picture, and the message is sent only after
   * that.
   */
  uploadToS3: (image: PickedImage, done: (url: string) => void) => void;
  saveMessage: (text: string, quote: QuoteRecord) => void;
  onSend: (text: string, quote: QuoteRecord) => void;
  isRoomDetached?: boolean;
  backToRecentMessages?: () => void;
}

/**
 * The right padding of 40 keeps the text clear of the close button, which is positioned
 * absolutely. The frame's height is computed elsewhere from the presence flags, so a changed bar
 * height has to be matched there.
 */
const QuoteBarBox = styled.View`
  height: 50px;
  margin: 10px 10px 0 10px;
  padding: 5px 40px 5px 10px;
  border-left-width: 2px;
  border-left-color: ${({ theme }) => theme.color.pink};
  background-color: ${({ theme }) => theme.color.blueGrey};
  justify-content: center;
`;

const QuoteAlias = styled.Text`
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  color: ${({ theme }) => theme.color.dark};
`;

const BarText = styled.Text`
  color: ${({ theme }) => theme.color.dark};
`;

/**
 * The height of 60 is the 50 high thumbnail plus 5 of padding above and below.
 */
const ImageBarBox = styled.View`
  height: 60px;
  flex-direction: row;
  align-items: center;
  padding: 5px 40px 5px 15px;
`;

/**
 * Placed absolutely above the frame's top edge, so it floats over the messages and takes no height
 * from the bars or the input.
 */
const BackToRecentBox = styled.Pressable`
  position: absolute;
  top: -44px;
  align-self: center;
  padding: 8px 16px;
  border-radius: 16px;
  background-color: ${({ theme }) => theme.color.pink};
`;

const BackToRecentText = styled.Text`
  color: #fff;
  font-weight: ${({ theme }) => theme.fontWeight.bold};
`;

/**
 * Markdown is removed before the lines are joined, since line breaks carry meaning in markdown.
 * For example, "**Hallo**" and "zusammen" on two lines become "Hallo zusammen". A missing text
 * gives an empty line.
 */
function plainLine(markdown: string | undefined): string {
  return markdown ? toOneLine(markdownToPlainText(markdown)) : '';
}

export function ChatComposer(props: ChatComposerProps) {
  const { quote, parent, image, uploadedImageUri, isRoomDetached, backToRecentMessages } = props;
  const theme = useTheme();
  const fontScale = useFontScale();
  // The line count lives in the room context: the message input writes it when its content size
  // changes, and the container reads it to set the frame's height.
  const { textInputNumberOfLines, setTextInputNumberOfLines } = useRoomContext();
  const picker = useImagePickerSheet();

  // Null unless a file was really picked, so the code below can use its path without checking
  // again.
  const picked = hasPickedImage(image) ? image : null;
  // An image counts as pending either as a picked file or as an address already uploaded, for
  // instance after a failed send.
  const imagePending = picked !== null || Boolean(uploadedImageUri);
  const quotePresent = isQuotePresent(quote);
  const parentPresent = isParentPresent(parent);

  // Rebuilt on each render, so a press works with the current draft, quote and image. The owner's
  // callbacks reach the send procedure through the spread props; the line setter is added because
  // it comes from the context.
  const onSendPress = () =>
    sendDraft(
      { draft: props.currentlyTypedMessage, quote, image, uploadedImageUri, isAndroid: IS_ANDROID },
      { ...props, setTextInputNumberOfLines },
    );

  // Taken out of props so that the callback below depends on this one function. The props object
  // is new on every render and would give the picker sheet a new callback each time.
  const { pickAnImage } = props;
  const onImageResolved = useCallback((resolved: ResolvedImage) => pickAnImage(resolved), [pickAnImage]);
  // The local file wins over the uploaded address when both are present.
  const thumbnail = picked?.body.path ?? uploadedImageUri ?? '';

  // The three presence flags given to the container are the same ones that decide which bars are
  // rendered. They have to stay in step, because the container fixes its height from them; a bar
  // shown without its flag would squeeze the input row. The button back to recent messages needs
  // both the detached state and a handler.
  return (
    <ComposerContainer
      numberOfLines={textInputNumberOfLines}
      fontScale={fontScale}
      parentMessage={parentPresent}
      quote={quotePresent}
      image={imagePending}
    >
      {isRoomDetached && backToRecentMessages ? (
        <BackToRecentBox testID="back-to-recent-messages" onPressIn={backToRecentMessages}>
          <BackToRecentText>{BACK_TO_RECENT_TEXT}</BackToRecentText>
        </BackToRecentBox>
      ) : null}
      <ReplyBar
        present={parentPresent}
        alias={parent.alias}
        secondLine={parent.message ? getShortMessage(plainLine(parent.message)) : undefined}
        onClose={props.removeParent}
      />
      {quotePresent ? (
        <QuoteBarBox testID="quote-bar">
          <QuoteAlias numberOfLines={1}>{quote.alias}</QuoteAlias>
          <BarText numberOfLines={1}>{plainLine(quote.message)}</BarText>
          <ComposerCloseButton onPress={props.resetQuote} testID="quote-bar-close" />
        </QuoteBarBox>
      ) : null}
      {imagePending ? (
        <ImageBarBox testID="image-bar">
          <BarText numberOfLines={1}>{SENDING_IMAGE_TEXT}</BarText>
          <Pressable
            testID="image-bar-thumbnail"
            style={{ marginLeft: 10 }}
            onPress={() => picked && navigation.push('imagePreview', { uri: picked.body.path })}
          >
            <Image source={{ uri: thumbnail }} style={{ width: 50, height: 50 }} />
          </Pressable>
          <ComposerCloseButton onPress={props.resetImage} testID="image-bar-close" size={24} />
        </ImageBarBox>
      ) : null}
      <ComposerInputRow
        left={<IconButton family="Feather" name="camera" size={24} color={theme.color.dark} onPress={picker.open} testID="camera-button" />}
      >
        <MessageInput
          value={props.currentlyTypedMessage}
          onChangeText={props.typeNewMessage}
          onSendPress={onSendPress}
          fontScale={fontScale}
          textInputNumberOfLines={textInputNumberOfLines}
          setTextInputNumberOfLines={setTextInputNumberOfLines}
        />
      </ComposerInputRow>
      <View>
        <ImagePickerSheet pickerRef={picker.ref} onImageResolved={onImageResolved} />
      </View>
    </ComposerContainer>
  );
}
