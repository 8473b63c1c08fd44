import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardAvoidingViewProps,
} from 'react-native';

import { ISANDROID } from '@/platform/os';
import { BackButton } from '@/ui/controls';
import { TopNavigation } from '@/ui/kit';

import { KYCHeading } from './KYCHeading';

type Avoiding = { behavior: KeyboardAvoidingViewProps['behavior']; offset: number };

export type KeyboardRule = { android: Avoiding; ios: Avoiding };

// Android shrinks the view by the given offset; iOS moves the content.
export const keyboardRule = (androidOffset: number): KeyboardRule => ({
  android: { behavior: 'height', offset: androidOffset },
  ios: { behavior: 'position', offset: 0 },
});

type Props = {
  title: string;
  keyboard: KeyboardRule;
  scrollRef: RefObject<ScrollView | null>;
  children?: ReactNode;
  testID?: string;
};

// A form step: the top bar, the headings and a scroll view that keeps the focused input clear
// of the keyboard. A tap that no control takes closes the keyboard.
export function KYCForm({ title, keyboard, scrollRef, children, testID }: Props) {
  const { behavior, offset } = ISANDROID ? keyboard.android : keyboard.ios;
  return (
    <View style={styles.fill} testID={testID}>
      <TopNavigation accessoryLeft={BackButton} />
      <KeyboardAvoidingView
        style={styles.fill}
        // Used by "position" only, which moves an inner view: it must fill as the outer does.
        contentContainerStyle={styles.fill}
        behavior={behavior}
        keyboardVerticalOffset={offset}
      >
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <KYCHeading title={title} />
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

// Scrolls to the end, animated, each time `shown` turns true.
export function useScrollToEndWhenShown(shown: boolean) {
  const scrollRef = useRef<ScrollView>(null);
  const was = useRef(shown);
  useEffect(() => {
    if (shown && !was.current) scrollRef.current?.scrollToEnd({ animated: true });
    was.current = shown;
  }, [shown]);
  return scrollRef;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
});
