import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Modal } from '@/ui/kit';

import { Blur } from './Blur';
import { ModalCard } from './ModalCard';

export type ModalLayoutProps = {
  isBlur: boolean;
  emoji?: string;
  title?: string;
  body: ReactNode;
  button?: string;
  onDismiss: () => void;
  testID?: string;
};

// A modal card that a screen draws itself and that holds its own visibility. It opens shown;
// its button closes it for good: the card goes first, then the blur, and onDismiss runs once.
// Removing the layout while shown ends it without onDismiss.
export function ModalLayout({
  isBlur,
  emoji,
  title,
  body,
  button,
  onDismiss,
  testID,
}: ModalLayoutProps) {
  const [visible, setVisible] = useState(true);
  // Taken from the first drawing only.
  const [blurOn, setBlurOn] = useState(isBlur);
  const dismissed = useRef(false);

  useEffect(() => {
    if (visible || dismissed.current) return;
    dismissed.current = true;
    setBlurOn(false);
    onDismiss();
  }, [visible, onDismiss]);

  return (
    <>
      {blurOn ? (
        <Blur blurType="dark" blurAmount={2} blurRadius={2} style={StyleSheet.absoluteFill} />
      ) : null}
      <Modal visible={visible} testID={testID}>
        <ModalCard
          emoji={emoji}
          title={title}
          body={body}
          button={button}
          onButtonPress={() => setVisible(false)}
        />
      </Modal>
    </>
  );
}
