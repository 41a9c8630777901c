// A scroll view that keeps the focused field above the keyboard, with extra room below it
// while the keyboard shows, so the field's check mark and the next button stay in sight.
import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, ScrollView, type ScrollViewInstance, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardVisibility } from '@/components/hooks/useKeyboardVisibility';
import { IS_IOS } from '@/platform/env';

export interface KeyboardAwareScrollViewProps {
  children?: ReactNode;
  /** Room below the content while the keyboard shows, in layout units. */
  extraScrollHeight?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  scrollRef?: Ref<ScrollViewInstance>;
}

export function KeyboardAwareScrollView({ children, extraScrollHeight = 0, contentContainerStyle, testID, scrollRef }: KeyboardAwareScrollViewProps) {
  const isKeyboardVisible = useKeyboardVisibility();
  return (
    // Android resizes the window for the keyboard itself; iOS needs the padding.
    <KeyboardAvoidingView behavior={IS_IOS ? 'padding' : undefined} style={{ flex: 1 }}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[contentContainerStyle, isKeyboardVisible ? { paddingBottom: extraScrollHeight } : null]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
