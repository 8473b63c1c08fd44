/*
 * Drives the button with promises that the tests settle by hand, and looks for the spinner before
 * and after. The cases cover a plain result, a promise that resolves or rejects, and two
 * overlapping presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseText } from '@/ui/kit';
import { KitProvider } from '@/test/kit';

import { AsyncButton } from './AsyncButton';

/**
 * Hands out a promise with its resolve and reject. The executor runs synchronously, so both are
 * assigned before the return; the `!` marks tell the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Looks the spinner up by its role prop and takes the first match, since a prop passed down the
 * tree can match at several levels; null means no spinner.
 */
const spinner = () =>
  screen.UNSAFE_queryAllByProps({ accessibilityRole: 'progressbar' })[0] ?? null;

function draw(onPress: () => unknown) {
  render(
    <AsyncButton
      testID="Enable"
      onPress={onPress}
      spinnerSize="tiny"
      spinnerType="basic"
      accessoryLeft={<BaseText testID="callerAccessory">x</BaseText>}
    >
      Enable
    </AsyncButton>,
    { wrapper: KitProvider },
  );
}

describe('AsyncButton', () => {
  it('calls the handler with no arguments; a plain result shows no spinner', () => {
    const onPress = jest.fn(() => 42);
    draw(onPress);
    // The press carries an event, so the next check shows that it is not handed on to the handler.
    fireEvent.press(screen.getByText('Enable'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith();
    expect(spinner()).toBeNull();
    expect(screen.queryByTestId('callerAccessory')).toBeNull();
  });

  it.each(['resolve', 'reject'] as const)(
    'shows the spinner until the promise settles (%s), staying enabled',
    async (outcome) => {
      const d = deferred();
      draw(() => d.promise);
      fireEvent.press(screen.getByText('Enable'));
      expect(spinner()).toBeTruthy();
      expect(screen.getByTestId('Enable').props.accessibilityState?.disabled).toBeFalsy();
      expect(screen.queryByTestId('callerAccessory')).toBeNull();
      // The async act also lets the promise's callbacks run, so the loading flag is cleared before
      // the check.
      await act(async () => {
        if (outcome === 'resolve') d.resolve();
        else d.reject(new Error('no'));
      });
      expect(spinner()).toBeNull();
    },
  );

  it('one flag for every press: the first promise to settle clears it', async () => {
    const first = deferred();
    const second = deferred();
    const onPress = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    draw(onPress);
    fireEvent.press(screen.getByText('Enable'));
    fireEvent.press(screen.getByText('Enable'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // The second promise settles while the first is still pending, and that alone takes the
    // spinner away; settling the first later sets the flag to false again and changes nothing.
    await act(async () => second.resolve());
    expect(spinner()).toBeNull();
    await act(async () => first.resolve());
    expect(spinner()).toBeNull();
  });
});
