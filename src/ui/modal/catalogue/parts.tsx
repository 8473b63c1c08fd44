/*
 * Supplies the shared building blocks of modal bodies: centred text, links, a spinner, a
 * check-marked row, a full-width block and a pair of buttons. The pieces keep no state: the
 * colours set here come from the kit theme at render, and fixed layout from the style sheet at the
 * end. A press goes one of two ways: to openLink with an address, or to the setVisibility callback
 * passed in by the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SUPPORT_DEEPLINK, SUPPORT_EMAIL } from '@/core/constants';
import { CheckmarkCircleFill } from '@/ui/icons';
import { Button, Spinner, Text, useTheme } from '@/ui/kit';
import { FontFamily } from '@/ui/theme';

import type { SetVisibility } from '../types';
import { openLink } from './openLink';

type ParagraphProps = {
  children: ReactNode;
  // Space below: 10 unless a content says otherwise.
  spaceBelow?: 0 | 10 | 20;
  // Kit text with the kit's own face (the fixed bank-connection paragraphs).
  kitFace?: boolean;
};

/**
 * Later entries win in a style array, so the margin comes last. A spaceBelow of 0 is kept, because
 * the default of 10 replaces only undefined. With kitFace the second entry is false, which React
 * Native skips, leaving the font family to the kit's Text.
 */
export function Paragraph({ children, spaceBelow = 10, kitFace = false }: ParagraphProps) {
  return (
    <Text style={[styles.paragraph, !kitFace && styles.regular, { marginBottom: spaceBelow }]}>
      {children}
    </Text>
  );
}

export function LinkText({ url, children }: { url: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <Text
      accessibilityRole="link"
      style={[styles.link, { color: theme.colorPrimary }]}
      onPress={() => openLink(url)}
    >
      {children}
    </Text>
  );
}

/**
 * The text shown and the target opened are separate constants: the reader sees the e-mail address,
 * while the press opens the deep link.
 */
export function SupportLink() {
  return <LinkText url={SUPPORT_DEEPLINK}>{SUPPORT_EMAIL}</LinkText>;
}

export function SpinnerBlock() {
  return (
    <View style={styles.spinner}>
      <Spinner size="giant" status="basic" />
    </View>
  );
}

/**
 * The text takes flex: 1, so long wording wraps beside the fixed 20-wide icon instead of running
 * past the row.
 */
export function CheckRow({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <View style={styles.checkRow}>
      <CheckmarkCircleFill style={styles.checkIcon} fill={theme.colorSuccess} />
      <Text style={[styles.checkText, styles.regular]}>{children}</Text>
    </View>
  );
}

// The bank-connection contents close themselves: they have no bottom button.
export function BankConnectButtons({ setVisibility }: { setVisibility?: SetVisibility }) {
  // Without setVisibility the optional call makes Dismiss do nothing. Contact Support sends no
  // visibility request, so the modal stays up behind the opened link.
  return (
    <View style={styles.buttons}>
      <Button
        size="giant"
        style={styles.dismiss}
        onPress={() => setVisibility?.({ visible: false })}
      >
        Dismiss
      </Button>
      <Button size="large" appearance="ghost" onPress={() => openLink(SUPPORT_DEEPLINK)}>
        Contact Support
      </Button>
    </View>
  );
}

export function Block({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

const styles = StyleSheet.create({
  paragraph: { textAlign: 'center', fontSize: 16, lineHeight: 24, letterSpacing: 0.5 },
  regular: { fontFamily: FontFamily.regular },
  link: {
    fontFamily: FontFamily.semiBold,
    textDecorationLine: 'underline',
    fontWeight: '500',
    lineHeight: 24,
    letterSpacing: 0.5,
  },
  spinner: { alignItems: 'center', marginVertical: 10 },
  checkRow: { flexDirection: 'row', marginBottom: 10 },
  checkIcon: { width: 20, height: 20, marginTop: 3, marginRight: 5 },
  checkText: { flex: 1, fontSize: 16, lineHeight: 24, letterSpacing: 0.5 },
  buttons: { width: '100%' },
  dismiss: { marginVertical: 8 },
  block: { width: '100%' },
});
