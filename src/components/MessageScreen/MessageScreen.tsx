// A plain message layout: a heading, a text and an optional button, under a top bar with back.
import { AppButton } from '@/components/Button';
import { DescriptionText, MainHeader } from '@/components/Headings';
import { InfoScreenContainer } from '@/components/InfoScreenContainer';
import { MarginBox } from '@/components/MarginBox';
import { ScreenWithHeader } from '@/components/NavigationHeader';

export interface MessageScreenProps {
  headerText: string;
  descriptionText: string;
  /** No button when empty. */
  buttonText?: string;
  /**
   * Handed to the button as its press handler. Without it a non-empty `buttonText` still draws the
   * button.
   */
  action?: () => void;
  testID?: string;
}

/**
 * The empty title leaves the bar with only its back button, and since neither `onBack` nor
 * `backAction` is passed on, going back is a plain pop. The button's test id is derived from the
 * screen's, so the default gives `message-screen-button`.
 */
export function MessageScreen({ headerText, descriptionText, buttonText = '', action, testID = 'message-screen' }: MessageScreenProps) {
  return (
    <ScreenWithHeader title="" testID={testID}>
      <InfoScreenContainer>
        <MainHeader semiBold>{headerText}</MainHeader>
        <MarginBox marginTop={2} />
        <DescriptionText>{descriptionText}</DescriptionText>
        {buttonText ? (
          <>
            <MarginBox marginTop={4} />
            <AppButton onPress={action} testID={`${testID}-button`}>
              {buttonText}
            </AppButton>
          </>
        ) : null}
      </InfoScreenContainer>
    </ScreenWithHeader>
  );
}
