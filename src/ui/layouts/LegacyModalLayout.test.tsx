/*
 * Checks the backdrop by reading the rendered host views: which view carries the blur on which
 * platform, the content spacing, the safe area wrapper and the timing of the close button. The
 * helpers find views by style, by the hosted text or by the blur's tint. Where a test picks a
 * platform, it does so before drawing. Fake timers hold back animation frames, so a test can look
 * before and after one runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/ui/kit';
import { KitProvider } from '@/test/kit';
import { pretendPlatform } from '@/test/platform';

import { LegacyModalLayout, type LegacyModalLayoutProps } from './LegacyModalLayout';

const WHITE = '#FFFFFF'; // colorBasic100
const DARK = '#101426'; // colorBasic1100

function draw(props: LegacyModalLayoutProps = {}) {
  return render(
    <LegacyModalLayout {...props}>
      <Text>hosted</Text>
    </LegacyModalLayout>,
    { wrapper: KitProvider },
  );
}

type Node = ReturnType<typeof screen.getByText>;
const isHost = (n: Node) => typeof n.type === 'string';
/**
 * Component wrappers are left out because they can carry the same props as the host view they
 * draw, and one view would then match several times.
 */
const hosts = (pred: (n: Node) => boolean) =>
  screen.UNSAFE_root.findAll((n) => isHost(n) && pred(n));
const flat = (n: Node) => StyleSheet.flatten(n.props.style) ?? {};
/**
 * Climbs from the hosted text to the nearest host View, which is the content block as long as
 * nothing else is put between the two.
 */
const contentBlock = () => {
  let node = screen.getByText('hosted').parent;
  while (node && !((node.type as unknown) === 'View')) node = node.parent;
  return node!;
};
const blur = () => hosts((n) => n.props.tint === 'dark')[0];

describe('LegacyModalLayout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['ios', 'container', DARK],
    ['android', 'child', WHITE],
    ['web', 'child', WHITE],
  ] as const)('on %s the dark blur is the %s, falling back to %s', (os, where, fallback) => {
    pretendPlatform(os);
    draw({ style: { backgroundColor: 'red' } });
    // Red marks the view that receives the caller's style, so it can be found whichever container
    // was drawn.
    const outer = hosts((n) => flat(n).backgroundColor === 'red')[0];
    expect(flat(outer)).toMatchObject({ flex: 1, alignItems: 'center', justifyContent: 'center' });
    const first = outer.children[0] as Node;
    // expo-blur draws its blur as the first child of the view it is.
    if (where === 'container') expect(first.props.tint).toBe('dark');
    else expect((first.children[0] as Node).props.tint).toBe('dark');
    // This search covers components as well as hosts, because Blur keeps the fallback colour prop
    // to itself and does not pass it on to the view it draws.
    const layout = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.reducedTransparencyFallbackColor === 'string',
    )[0];
    expect(layout.props.reducedTransparencyFallbackColor).toBe(fallback);
  });

  it('lays out the content block with 18 at the sides, and 60 above below a close button', () => {
    draw({ modalContentStyle: { paddingTop: 4 } });
    // An exact match, so a stray marginTop would fail here. The 18 is 3 times a gridBaseline of 6,
    // and the 60 below is 10 times it.
    expect(flat(contentBlock())).toEqual({
      flex: 1,
      alignSelf: 'stretch',
      paddingHorizontal: 18,
      paddingTop: 4,
    });
    expect(screen.queryByTestId('LegacyModalClose')).toBeNull();
    screen.unmount();

    draw({ dismissable: true });
    expect(flat(contentBlock())).toMatchObject({ marginTop: 60 });
    expect(StyleSheet.flatten(screen.getByTestId('LegacyModalClose').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      minHeight: 48,
      backgroundColor: 'transparent',
    });
  });

  it('wraps the element in a safe area only when asked', () => {
    draw({ safeArea: true });
    expect(hosts((n) => flat(n).width === '100%').length).toBeGreaterThan(0);
    screen.unmount();
    draw();
    expect(hosts((n) => flat(n).width === '100%')).toHaveLength(0);
  });

  it.each([
    ['ios', 0],
    ['android', 1],
  ] as const)('on %s the close button runs onDismiss after %i frames', (os, frames) => {
    pretendPlatform(os);
    const onDismiss = jest.fn();
    draw({ dismissable: true, onDismiss });
    fireEvent.press(screen.getByTestId('LegacyModalClose'));
    // On Android the call waits for a frame, so the count is 0 right after the press and 1 once
    // the pending timers have run; on iOS it is already 1.
    expect(onDismiss).toHaveBeenCalledTimes(frames === 0 ? 1 : 0);
    jest.runOnlyPendingTimers();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each(['ios', 'android'] as const)(
    'on %s a close button without onDismiss does nothing',
    (os) => {
      pretendPlatform(os);
      draw({ dismissable: true });
      // The timers run inside the check because a call put off to the next frame would throw
      // there, not during the press.
      expect(() => {
        fireEvent.press(screen.getByTestId('LegacyModalClose'));
        jest.runOnlyPendingTimers();
      }).not.toThrow();
    },
  );

  it('has the blur drawn', () => {
    draw();
    expect(blur()).toBeTruthy();
  });
});
