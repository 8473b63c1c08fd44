import { StyleSheet, View } from 'react-native';

import { Button, Card, Modal, Text } from '@/ui/kit';
import { Blur } from '@/ui/layouts';
import { FontFamily } from '@/ui/theme';

import { ModalContent } from './ModalContent';
import type { ModalContextValue, ModalDescriptor } from './types';

function fetchModalContent(value: ModalContextValue): ModalDescriptor {
  const { contentName, contentWording, setVisibility } = value;
  if (!contentName) throw new Error('ModalLayout: missing content');
  const content = ModalContent[contentName as keyof typeof ModalContent];
  return contentWording ? content(setVisibility, contentWording) : content(setVisibility);
}

// The app-wide modal, drawn by the modal provider for the value's content.
export function ModalLayout({ modalContextValue }: { modalContextValue: ModalContextValue }) {
  const { emoji, title, body, button, testID } = fetchModalContent(modalContextValue);
  return (
    <>
      {/* The same dark blur as the stand-alone modal card. */}
      <Blur blurType="dark" blurAmount={2} blurRadius={2} style={StyleSheet.absoluteFill} />
      <Modal visible testID={testID} style={styles.modal}>
        <Card appearance="filled" disabled style={styles.card}>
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
              onPress={() => modalContextValue.setVisibility({ visible: false })}
            >
              {button}
            </Button>
          ) : null}
        </Card>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  modal: { alignSelf: 'stretch', alignItems: 'stretch' },
  card: { marginHorizontal: 30 },
  block: { paddingHorizontal: 10, paddingBottom: 10 },
  emoji: { fontSize: 36, textAlign: 'center', marginBottom: 10 },
  title: { fontSize: 24, fontFamily: FontFamily.semiBold, textAlign: 'center', marginBottom: 20 },
  button: { margin: 10 },
});
