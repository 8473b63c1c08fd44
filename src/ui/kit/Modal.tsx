import type { ReactNode } from 'react';
import {
  Modal as RNModal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type ModalProps = {
  visible: boolean;
  // Touches outside the content do nothing unless a handler is given.
  onBackdropPress?: () => void;
  backdropStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

// The system back button leaves the modal open: the app's root consumes it.
const keepOpen = () => {};

// Content centred over the whole screen, above everything the app draws.
export function Modal({
  visible,
  onBackdropPress,
  backdropStyle,
  style,
  testID,
  children,
}: ModalProps) {
  return (
    <RNModal visible={visible} transparent animationType="none" onRequestClose={keepOpen}>
      <View style={styles.fill}>
        {onBackdropPress ? (
          <Pressable
            testID="ModalBackdrop"
            style={[StyleSheet.absoluteFill, backdropStyle]}
            onPress={onBackdropPress}
          />
        ) : (
          <View testID="ModalBackdrop" style={[StyleSheet.absoluteFill, backdropStyle]} />
        )}
        <View testID={testID} style={[styles.content, style]} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
});
