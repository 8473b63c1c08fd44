/*
 * Shows a notice card with an optional title, its text split into lines, and an optional link. The
 * same cta string does two jobs: ctaLabel turns it into the words on the link, and a press passes
 * it unchanged to the caller, who decides what it leads to.
 */
import { StyleSheet, View } from 'react-native';

import { AppScreenCTA } from '@/backend/enums';
import { Button, Card, Text, useTheme } from '@/ui/kit';
import { FontFamily } from '@/ui/theme';

/**
 * A cta without a case of its own still gets a label: 'XYZ' and 'BAU' both read "Contact Support".
 * A new cta that needs other words must have a case here, or it takes that one too.
 */
export function ctaLabel(cta: string): string {
  switch (cta) {
    case AppScreenCTA.CONNECTANOTHERBANK:
      return 'Connect another bank account';
    case AppScreenCTA.RECONNECTBANK:
      return 'Reconnect my bank account';
    case AppScreenCTA.ELIGIBILITYCRITERIA:
      return 'See our eligibility criteria';
    default:
      return 'Contact Support';
  }
}

type CTALinkProps = { cta: string; onPressLink: (cta: string) => void };

export function CTALink({ cta, onPressLink }: CTALinkProps) {
  return (
    <Button
      appearance="ghost"
      size="small"
      testID="NoticeLink"
      style={styles.link}
      // The handler gets the notice's cta, not the label or the press event.
      onPress={() => onPressLink(cta)}
    >
      {ctaLabel(cta)}
    </Button>
  );
}

export type CustomerNoticeProps = {
  title?: string;
  // Lines separated by "\n"; each line is one text, empty ones included.
  content?: string;
  /**
   * Null, undefined and '' draw no link; any other string draws one, even when ctaLabel has no
   * case for it.
   */
  cta?: AppScreenCTA | string | null;
  onPressLink?: (cta: string) => void;
};

export function CustomerNotice({ title, content, cta, onPressLink }: CustomerNoticeProps) {
  const theme = useTheme();
  // 'a\n\nb' becomes ['a', '', 'b'], so a blank line keeps its place, and 'a\n' ends with an empty
  // text. Missing content gives no lines, whereas '' gives one empty line.
  const lines = typeof content === 'string' ? content.split('\n') : [];
  return (
    <Card
      appearance="filled"
      disabled
      testID="NoticeContainer"
      style={[styles.card, { backgroundColor: theme.colorBasic1000 }]}
    >
      <View style={styles.centred}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {lines.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
        {cta ? <CTALink cta={cta} onPressLink={(value) => onPressLink?.(value)} /> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    marginHorizontal: 36,
    marginVertical: 18,
    padding: 20,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: 16,
    lineHeight: 20,
    fontFamily: FontFamily.semiBold,
    fontWeight: '600',
    marginBottom: 4,
    textAlign: 'center',
  },
  line: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: FontFamily.regular,
    marginVertical: 8,
    textAlign: 'center',
  },
  link: { marginTop: 4 },
});
