// A pushed screen that is one form: the top bar with its back button, a scroll view that keeps
// the focused field above the keyboard, and the form frame with its submit button and error line.
import type { ReactNode, Ref } from 'react';
import type { ScrollViewInstance } from 'react-native';

import { FormWrapper, type FormWrapperProps } from '@/components/FormWrapper';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { ScreenWithHeader, type ScreenWithHeaderProps } from '@/components/NavigationHeader';

export interface FormScreenProps
  extends Pick<ScreenWithHeaderProps, 'title' | 'onBack' | 'backAction'>,
    Omit<FormWrapperProps, 'testID' | 'children'> {
  /** Room below the form while the keyboard shows, so the submit button stays in sight. */
  extraScrollHeight?: number;
  /** Names the parts: `${testID}-screen`, `${testID}-scroll` and `${testID}-form` (its button `${testID}-form-submit`). */
  testID: string;
  children?: ReactNode;
  /** The form's scroll view, for a field that brings the form's end into sight. */
  scrollRef?: Ref<ScrollViewInstance>;
}

export function FormScreen({ title = '', onBack, backAction, extraScrollHeight = 80, testID, children, scrollRef, ...form }: FormScreenProps) {
  return (
    <ScreenWithHeader title={title} onBack={onBack} backAction={backAction} testID={`${testID}-screen`}>
      <KeyboardAwareScrollView extraScrollHeight={extraScrollHeight} testID={`${testID}-scroll`} scrollRef={scrollRef}>
        <FormWrapper {...form} testID={`${testID}-form`}>
          {children}
        </FormWrapper>
      </KeyboardAwareScrollView>
    </ScreenWithHeader>
  );
}
