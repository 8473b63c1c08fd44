/*
 * Checks that the modal's visibility controls whether its content is in the tree, and that its
 * backdrop takes presses only on request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitProvider } from '@/test/kit';

import { Modal } from './Modal';
import { Text } from './Text';

describe('Modal', () => {
  it('shows its content under its test id only while visible', () => {
    const { rerender } = render(
      <Modal visible testID="SomeModal">
        <Text>inside</Text>
      </Modal>,
      { wrapper: KitProvider },
    );
    expect(screen.getByTestId('SomeModal')).toBeTruthy();
    expect(screen.getByText('inside')).toBeTruthy();

    // The same tree is updated instead of mounted afresh, so this covers closing a modal that was
    // open.
    rerender(
      <Modal visible={false} testID="SomeModal">
        <Text>inside</Text>
      </Modal>,
    );
    expect(screen.queryByTestId('SomeModal')).toBeNull();
  });

  it('gives touches outside the content no handler unless asked', () => {
    const { rerender } = render(<Modal visible testID="m" />, { wrapper: KitProvider });
    const backdrop = screen.getByTestId('ModalBackdrop');
    // With no handler the backdrop is a plain view; the missing responder props show that it is
    // not merely a Pressable with an empty callback.
    expect(backdrop.props.onClick).toBeUndefined();
    expect(backdrop.props.onStartShouldSetResponder).toBeUndefined();

    const onBackdropPress = jest.fn();
    rerender(<Modal visible testID="m" onBackdropPress={onBackdropPress} />);
    fireEvent.press(screen.getByTestId('ModalBackdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });
});
