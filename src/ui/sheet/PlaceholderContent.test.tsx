import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { KitProvider } from '@/test/kit';

import { BottomSheetContext, restingValue, type SheetNavigation } from './BottomSheetContext';
import type { BottomSheetType } from './BottomSheetType';
import { placeholderContent } from './PlaceholderContent';

// Stand-ins of each follow-up shape: none, a fixed isFullAmount, and the one the sheet passes.
const plain = placeholderContent('PlainStandIn', { route: 'PaymentProcessor' });
/**
 * JSX takes a lower-case tag for a host element, so the component needs a capitalised name to be
 * drawn directly.
 */
const PlainStandIn = plain;
const full = placeholderContent('FullStandIn', { route: 'RepaymentProcessor', fullAmount: true });
/**
 * With 'prop' the component's own `isFullAmount` decides, through Boolean(), so a missing prop
 * would send false rather than no parameters.
 */
const given = placeholderContent('GivenStandIn', {
  route: 'RepaymentProcessor',
  fullAmount: 'prop',
});
/**
 * A fixed false is not the same as leaving `fullAmount` out: the route still gets a parameters
 * object.
 */
const partial = placeholderContent('PartialStandIn', {
  route: 'RepaymentProcessor',
  fullAmount: false,
});

// Until the real contents land, each sheet names its type and confirms into its processor.
it.each([
  ['TRANSACTION', plain, undefined, ['PaymentProcessor']],
  ['REPAYMENT', full, undefined, ['RepaymentProcessor', { isFullAmount: true }]],
  ['REPAYFULL', given, true, ['RepaymentProcessor', { isFullAmount: true }]],
  [
    'GROSSLYOVERDUECURRENTINSTALMENT',
    partial,
    undefined,
    ['RepaymentProcessor', { isFullAmount: false }],
  ],
])('the %s placeholder', (type, Content, isFullAmount, navigated) => {
  const navigate = jest.fn();
  const onConfirm = jest.fn((navFunc: () => void) => navFunc());
  render(
    <KitProvider>
      <BottomSheetContext.Provider
        value={{
          ...restingValue(jest.fn()),
          isMounted: true,
          bottomSheetType: type as BottomSheetType,
        }}
      >
        <Content
          onConfirm={onConfirm}
          navigation={{ navigate } as unknown as SheetNavigation}
          isFullAmount={isFullAmount}
        />
      </BottomSheetContext.Provider>
    </KitProvider>,
  );
  expect(screen.getByText(type)).toBeTruthy();
  expect(screen.getByText(Content.displayName!)).toBeTruthy();
  // A translation of 1000 is far past the knob's travel, so the release counts as a full slide.
  act(() =>
    fireGestureHandler(getByGestureTestId('SlideToConfirmPan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 1000 },
      { state: State.END, translationX: 1000 },
    ]),
  );
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(navigate.mock.calls).toEqual([navigated]);
});

it('skips the follow-up without a navigation', () => {
  const onConfirm = jest.fn((navFunc: () => void) => navFunc());
  render(
    <KitProvider>
      <PlainStandIn onConfirm={onConfirm} />
    </KitProvider>,
  );
  act(() =>
    fireGestureHandler(getByGestureTestId('SlideToConfirmPan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 1000 },
      { state: State.END, translationX: 1000 },
    ]),
  );
  expect(onConfirm).toHaveBeenCalledTimes(1);
});
