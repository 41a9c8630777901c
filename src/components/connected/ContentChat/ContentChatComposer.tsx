// The comment chat's small composer: the reply bar and the message input, no image or quote.

import { ComposerContainer, ComposerInputRow, getShortMessage, MessageInput, ReplyBar, type ReplyParent } from '@/components/Chat';
import { useFontScale } from '@/components/hooks/useFontScale';
import { IS_ANDROID } from '@/platform/env';
import { keyboard } from '@/platform/keyboard';

export interface ContentChatComposerProps {
  onSend: (text: string) => void;
  parent: ReplyParent;
  typeNewMessage: (text: string) => void;
  currentlyTypedMessage: string;
  textInputNumberOfLines: number;
  setTextInputNumberOfLines: (lines: number) => void;
  removeParent: () => void;
}

export function ContentChatComposer(props: ContentChatComposerProps) {
  // The draft lives with the host, not here: each change goes out through typeNewMessage and comes
  // back as currentlyTypedMessage.
  const { parent, currentlyTypedMessage } = props;
  const fontScale = useFontScale();
  // A reply is recognised by its parent's seq alone; with an empty one the bar counts as absent,
  // whatever alias or message the parent carries.
  const parentPresent = Boolean(parent.seq);
  // A draft of only whitespace is neither sent nor cleared; anything else goes to onSend with its
  // outer spaces kept.
  const onSendPress = () => {
    if (currentlyTypedMessage.trim() === '') return;
    // Comments go out as typed: no links made, no text recorded before.
    props.onSend(currentlyTypedMessage);
    // Emptied at once, without waiting for the send to succeed; if it fails,
    // useContentChatBindings puts the text back in the draft.
    props.typeNewMessage('');
    if (IS_ANDROID) props.setTextInputNumberOfLines(1);
    keyboard.dismiss();
  };
  return (
    <ComposerContainer numberOfLines={props.textInputNumberOfLines} fontScale={fontScale} parentMessage={parentPresent}>
      <ReplyBar
        present={parentPresent}
        alias={parent.alias}
        secondLine={parent.message ? getShortMessage(parent.message) : undefined}
        onClose={props.removeParent}
      />
      <ComposerInputRow noLeftIcon>
        <MessageInput
          value={currentlyTypedMessage}
          onChangeText={props.typeNewMessage}
          onSendPress={onSendPress}
          fontScale={fontScale}
          textInputNumberOfLines={props.textInputNumberOfLines}
          setTextInputNumberOfLines={props.setTextInputNumberOfLines}
        />
      </ComposerInputRow>
    </ComposerContainer>
  );
}
