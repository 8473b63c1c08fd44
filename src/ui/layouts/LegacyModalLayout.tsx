/*
 * Draws a full-screen dark blurred backdrop around its children, with an optional close button and
 * safe area. The platform picks one of two containers, and both pass their props to Hosted, which
 * lays out the content and handles closing. The containers differ in where the blur sits, in the
 * fallback colour and in whether a dismiss runs inside the press or a frame later. No visibility
 * is held here, so the layout stays until the caller removes it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IS_IOS } from '@/platform/os';
import { gridBaseline } from '@/core/constants';
import { CloseOutlineIcon } from '@/ui/icons';
import { Button, useTheme } from '@/ui/kit';

import { Blur } from './Blur';

export type LegacyModalLayoutProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  modalContentStyle?: StyleProp<ViewStyle>;
  safeArea?: boolean;
  dismissable?: boolean;
  onDismiss?: () => void;
};

function Hosted({
  children,
  modalContentStyle,
  safeArea,
  dismissable,
  onDismiss,
  dismissNow,
}: LegacyModalLayoutProps & { dismissNow: boolean }) {
  const theme = useTheme();
  const close = () => {
    if (!onDismiss) return;
    // With dismissNow the callback runs inside the press itself; otherwise it waits for the next
    // animation frame.
    if (dismissNow) onDismiss();
    else requestAnimationFrame(() => onDismiss());
  };
  const element = (
    <>
      {dismissable ? (
        <Button
          testID="LegacyModalClose"
          appearance="ghost"
          size="large"
          style={styles.close}
          accessibilityLabel="Close"
          accessoryLeft={<CloseOutlineIcon fill={theme.colorBasic100} />}
          onPress={close}
        />
      ) : null}
      <View style={[styles.content, dismissable && styles.contentBelowClose, modalContentStyle]}>
        {children}
      </View>
    </>
  );
  // Without a safe area the button and the content are direct children of the container, whose
  // centring would shrink them to their own width. That is why the content block stretches itself
  // and the safe area asks for the full width.
  return safeArea ? <SafeAreaView style={styles.safeArea}>{element}</SafeAreaView> : element;
}

// iOS: the container is itself the dark blur.
export function IOSModalLayout(props: LegacyModalLayoutProps) {
  const theme = useTheme();
  return (
    <Blur
      blurType="dark"
      reducedTransparencyFallbackColor={theme.colorBasic1100}
      style={[styles.container, props.style]}
    >
      <Hosted {...props} dismissNow />
    </Blur>
  );
}

// Every other platform: a plain container whose first child is the dark blur.
export function AndroidModalLayout(props: LegacyModalLayoutProps) {
  const theme = useTheme();
  return (
    <View style={[styles.container, props.style]}>
      <Blur
        blurType="dark"
        reducedTransparencyFallbackColor={theme.colorBasic100}
        style={StyleSheet.absoluteFill}
      />
      <Hosted {...props} dismissNow={false} />
    </View>
  );
}

// A full-screen dark blurred backdrop that hosts a whole screen.
export function LegacyModalLayout(props: LegacyModalLayoutProps) {
  return IS_IOS ? <IOSModalLayout {...props} /> : <AndroidModalLayout {...props} />;
}

/**
 * The close button comes before the content in the tree, so its zIndex keeps it on top. In Hosted,
 * modalContentStyle is applied last and can override the paddings and the margin below the button.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  safeArea: { width: '100%', flex: 1 },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 10 },
  content: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 3 * gridBaseline },
  contentBelowClose: { marginTop: 10 * gridBaseline },
});
