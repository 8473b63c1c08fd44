/*
 * Exercises a modal card that owns its visibility, from the first drawing through new props to
 * closing or removal. The draw helper supplies a full set of props and gives back the merged props
 * and a way to draw again, so a test names just what it changes. Blurs are counted in the
 * serialised tree, which also works from inside onDismiss; that is how a test sees the moment
 * between the card going and the blur going.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/ui/kit';
import { KitProvider } from '@/test/kit';

import { ModalLayout, type ModalLayoutProps } from './ModalLayout';

// The blur views drawn, counted in the rendered tree.
const blurs = () => JSON.stringify(screen.toJSON()).match(/"tint":"dark"/g) ?? [];

/**
 * Overrides are spread last, so an explicit undefined removes a default: draw({ button: undefined
 * }) has no button rather than 'Got it!'.
 */
function draw(props: Partial<ModalLayoutProps> = {}) {
  const all: ModalLayoutProps = {
    isBlur: true,
    emoji: '🎉',
    title: 'Done',
    body: <Text>The body</Text>,
    button: 'Got it!',
    onDismiss: jest.fn(),
    testID: 'BumpPopupSurveyModal',
    ...props,
  };
  const view = render(<ModalLayout {...all} />, { wrapper: KitProvider });
  return {
    ...view,
    props: all,
    // Starts from the first props each time, so changes from one call do not carry over to the
    // next.
    again: (p: Partial<ModalLayoutProps>) => view.rerender(<ModalLayout {...all} {...p} />),
  };
}

describe('stand-alone ModalLayout', () => {
  it('shows the card with its test id, emoji, title, body and giant button over a dark blur', () => {
    draw();
    expect(screen.getByTestId('BumpPopupSurveyModal')).toBeTruthy();
    expect(screen.getByText('🎉')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Done').props.style)).toMatchObject({
      fontSize: 24,
      fontFamily: 'Roobert-SemiBold',
      textAlign: 'center',
      marginBottom: 20,
    });
    expect(screen.getByText('The body')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('ModalDismissButton').props.style)).toMatchObject({
      minHeight: 56,
      margin: 10,
    });
    expect(blurs()).toHaveLength(1);
  });

  it('closes in order: the card first, then the blur, and onDismiss once', () => {
    const order: string[] = [];
    const onDismiss = jest.fn(() => {
      // At this point the card has been drawn hidden while the blur still showed.
      order.push(`dismiss card=${!!screen.queryByTestId('BumpPopupSurveyModal')}`);
    });
    const { again } = draw({ onDismiss });
    fireEvent.press(screen.getByTestId('ModalDismissButton'));
    // The press hides the card, and the effect after that drawing calls onDismiss, so the card is
    // already gone from the tree when the callback looks for it.
    expect(order).toEqual(['dismiss card=false']);
    expect(screen.queryByTestId('BumpPopupSurveyModal')).toBeNull();
    expect(blurs()).toHaveLength(0);

    // New props after closing must neither bring the card back nor dismiss again: visibility is
    // state that nothing sets back to true.
    again({ title: 'Changed', button: 'Again', onDismiss });
    expect(screen.queryByText('Changed')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('hides the card while the blur still shows, for one drawing', () => {
    const blurAtDismiss: number[] = [];
    // The effect asks for the blur to go and calls onDismiss in the same run. React has not
    // redrawn yet, so one blur is counted there and none once the act is over.
    draw({ onDismiss: () => blurAtDismiss.push(blurs().length) });
    act(() => fireEvent.press(screen.getByTestId('ModalDismissButton')));
    expect(blurAtDismiss).toEqual([1]);
    expect(blurs()).toHaveLength(0);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('has no button when `button` is %s, and stays', (_name, button) => {
    const { props } = draw({ button });
    // With no button the card cannot close itself; its owner removes it or supplies a button
    // later, as the next test does.
    expect(screen.queryByTestId('ModalDismissButton')).toBeNull();
    expect(screen.getByTestId('BumpPopupSurveyModal')).toBeTruthy();
    expect(props.onDismiss).not.toHaveBeenCalled();
  });

  it('takes new inputs in place while shown (loading replaced by a result)', () => {
    const { again } = draw({ emoji: undefined, title: 'Payment processing', button: undefined });
    again({
      emoji: '🚀',
      title: 'Successful withdrawal!',
      body: <Text>Paid</Text>,
      button: 'Got it!',
    });
    expect(screen.getByText('🚀')).toBeTruthy();
    expect(screen.getByText('Successful withdrawal!')).toBeTruthy();
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(screen.getByTestId('ModalDismissButton')).toBeTruthy();
  });

  // The prop seeds a state that later props do not touch: a layout begun without blur stays at 0
  // when it is turned on, and one begun with blur stays at 1 when it is turned off.
  it('reads isBlur from its first drawing only', () => {
    const off = draw({ isBlur: false });
    expect(blurs()).toHaveLength(0);
    off.again({ isBlur: true });
    expect(blurs()).toHaveLength(0);
    off.unmount();

    const on = draw({ isBlur: true });
    on.again({ isBlur: false });
    expect(blurs()).toHaveLength(1);
  });

  it('ends without onDismiss when removed while shown', () => {
    const { props, unmount } = draw();
    // The dismissing effect reacts to visible turning false, and unmounting does not change
    // visible.
    unmount();
    expect(props.onDismiss).not.toHaveBeenCalled();
  });
});
