/*
 * Turns an open modal value into what is seen: it calls the content function for the value's name,
 * then lays the resulting card over a full-screen blur. The card's button sends a close back
 * through the same value.
 */
import { StyleSheet } from 'react-native';

import { Modal } from '@/ui/kit';
import { Blur, ModalCard } from '@/ui/layouts';

import { ModalContent } from './ModalContent';
import type { ModalContextValue, ModalDescriptor } from './types';

/**
 * The cast relies on the store, which refuses names outside the catalogue before publishing.
 * Contents are called as plain functions, so they must not use hooks of their own.
 */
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
        <ModalCard
          emoji={emoji}
          title={title}
          body={body}
          button={button}
          onButtonPress={() => modalContextValue.setVisibility({ visible: false })}
        />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  modal: { alignSelf: 'stretch', alignItems: 'center' },
});
