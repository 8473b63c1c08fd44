// A render harness for the processor screens: the kit, the app data, the slider and a root stack
// that opens the screen over stand-ins of "MainFlow" and "DisableUser".
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, createRef, StrictMode } from 'react';
import { View } from 'react-native';

import { defaultSliderValue, SliderContext, type SliderValue } from '@/advance/slider';
import { keyValueStore } from '@/backend/client';
import { PENDING_MONEY_KEY } from '@/backend/pendingMoney';
import type { APILayerState } from '@/backend/appData';
import { shellTree, type ShellRef } from '@/test/screen';

const Root = createStackNavigator();
const Tabs = () => <View testID="TabsStub" />;
const Disabled = () => <View testID="DisableUserStub" />;
const Other = () => <View testID="OtherStub" />;

export type ProcessorHarness = {
  appData?: Partial<APILayerState>;
  slider?: Partial<SliderValue>;
  params?: object;
  strict?: boolean;
  // Opened from the lock screen rather than the tabs.
  from?: 'MainFlow' | 'DisableUser';
};

export function renderProcessor(
  route: string,
  Screen: ComponentType<never>,
  { appData, slider, params, strict = false, from = 'MainFlow' }: ProcessorHarness = {},
) {
  const ref: ShellRef = createRef();
  const refreshFullApiData = jest.fn();
  const data = { refreshFullApiData, ...appData };
  const tree = (next: Partial<APILayerState>) => {
    const stack = shellTree(
      <SliderContext.Provider value={{ ...defaultSliderValue, ...slider }}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MainFlow" component={Tabs} />
          <Root.Screen name="DisableUser" component={Disabled} />
          <Root.Screen name={route} component={Screen as ComponentType} />
          <Root.Screen name="Other" component={Other} />
        </Root.Navigator>
      </SliderContext.Provider>,
      { appData: next },
      ref,
    );
    return strict ? <StrictMode>{stack}</StrictMode> : stack;
  };
  const view = render(tree(data));
  act(() => {
    if (from === 'DisableUser') ref.current!.navigate('DisableUser');
    ref.current!.navigate(route, params);
  });
  return {
    ref,
    refreshFullApiData,
    routes: () => ref.current!.getRootState()!.routes.map((r) => r.name),
    update: (next: Partial<APILayerState>) => view.rerender(tree({ ...data, ...next })),
    unmount: () => view.unmount(),
    // Covers the screen with another route and comes back, so it loses and regains focus.
    refocus: () => {
      act(() => ref.current!.navigate('Other'));
      act(() => ref.current!.goBack());
    },
  };
}

// A promise the test settles by hand.
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Lets the request's answer reach the screen (after the action's record has been written).
export async function settle() {
  for (let i = 0; i < 3; i += 1) await act(async () => {});
}

export function pressDismiss() {
  fireEvent.press(screen.getByTestId('ModalDismissButton'));
}

// The arguments each request went out with, less the screen's abort signal that each one
// must carry last.
export function sentWith(mock: { mock: { calls: unknown[][] } }): unknown[][] {
  return mock.mock.calls.map((args) => {
    expect(args[args.length - 1]).toBeInstanceOf(AbortSignal);
    return args.slice(0, -1);
  });
}

// No money action out: what a fresh device holds.
export async function clearMoneyActions() {
  await keyValueStore.removeItem(PENDING_MONEY_KEY);
}
