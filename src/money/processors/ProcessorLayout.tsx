import { View } from 'react-native';

import { IS_IOS } from '@/platform/os';
import { ModalLayout } from '@/ui/layouts';
import type { ModalDescriptor } from '@/ui/modal';

import { repaymentStyles } from './styles';

type Props = { content: ModalDescriptor; onDismiss: () => void };

// Only iOS blurs the screen behind the card; every other system, the web included, lays a
// black backdrop under it instead.
export function ProcessorLayout({ content, onDismiss }: Props) {
  const blurs = IS_IOS;
  return (
    <>
      {blurs ? null : <View style={repaymentStyles.blur} testID="ProcessorBackdrop" />}
      <ModalLayout
        isBlur={blurs}
        emoji={content.emoji}
        title={content.title}
        body={content.body}
        button={content.button}
        onDismiss={onDismiss}
        testID={content.testID}
      />
    </>
  );
}
