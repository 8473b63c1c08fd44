import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button, Card, Text } from '@/ui/kit';
import { FontFamily } from '@/ui/theme';

export type ModalCardProps = {
  emoji?: string;
  title?: string;
  body: ReactNode;
  button?: string;
  onButtonPress: () => void;
};

const SIDE = 30;

// The card of both modal layouts: a filled card that ignores presses, 30 from each side of the
// screen, with the emoji, title and body, and a giant dismiss button when `button` is set.
export function ModalCard({ emoji, title, body, button, onButtonPress }: ModalCardProps) {
  const { width } = useWindowDimensions();
  return (
    <Card appearance="filled" disabled style={{ width: width - 2 * SIDE }}>
      <View style={styles.block}>
        {emoji ? <Text style={styles.emoji}>{emoji}</Text> : null}
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {body}
      </View>
      {button ? (
        <Button
          size="giant"
          testID="ModalDismissButton"
          style={styles.button}
          onPress={onButtonPress}
        >
          {button}
        </Button>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingBottom: 10 },
  emoji: { fontSize: 36, lineHeight: 44, textAlign: 'center', marginBottom: 10 },
  title: {
    fontSize: 24,
    lineHeight: 30,
    fontFamily: FontFamily.semiBold,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 20,
  },
  button: { margin: 10 },
});
