/*
 * Checks which content a sheet type leads to and which props that content receives. Every content
 * is mocked by a component that writes its name, its sorted prop names and isFullAmount as JSON
 * text, so one render gives a plain object to compare. Each table row draws one type through shown
 * and compares the result.
 */
import { render, screen } from '@testing-library/react-native';

import type { SheetContentProps, SheetNavigation } from '@/ui/sheet/BottomSheetContext';
import type { BottomSheetType } from '@/ui/sheet/BottomSheetType';

import { BottomSheetContent } from './BottomSheetContent';

// Each content draws its own name and the props it was given.
jest.mock('./contents', () => {
  // Listed inside the factory, because jest runs it ahead of the module's own variables.
  const names = [
    'WithdrawContent',
    'RepaymentContent',
    'RepayInstalmentContent',
    'OverdueContent',
    'GrosslyOverdueContent',
    'GrosslyOverdueInstalmentContent',
    'DeferralContent',
    'RepaymentPlanContent',
    'BillSplitContent',
    'BillRepayInstalmentContent',
    'BillDeferralContent',
  ];
  const { BaseText: Drawn } = jest.requireActual('@/ui/kit');
  return Object.fromEntries(
    names.map((name) => [
      name,
      (props: SheetContentProps) => (
        <Drawn testID="content">
          {JSON.stringify({ name, props: Object.keys(props).sort(), full: props.isFullAmount })}
        </Drawn>
      ),
    ]),
  );
});

/**
 * Takes a plain string, so a row can also try a type outside the enum, such as SOMETHING_ELSE,
 * which must land on the default content.
 */
function shown(bottomSheetType: string) {
  render(
    <BottomSheetContent
      bottomSheetType={bottomSheetType as BottomSheetType}
      onConfirm={jest.fn()}
      onDismiss={jest.fn()}
      navigation={{} as SheetNavigation}
    />,
  );
  return JSON.parse(screen.getByTestId('content').props.children as string);
}

/**
 * Kept in alphabetical order, since the mock sorts the prop names before they are compared.
 */
const base = ['navigation', 'onConfirm'];
const withDismiss = ['navigation', 'onConfirm', 'onDismiss'];
const withFull = ['isFullAmount', 'navigation', 'onConfirm'];

it.each([
  ['TRANSACTION', 'WithdrawContent', base, undefined],
  ['REPAYMENT', 'RepaymentContent', base, undefined],
  ['REPAYCURRENTINSTALMENT', 'RepayInstalmentContent', withFull, false],
  ['REPAYFULL', 'RepayInstalmentContent', withFull, true],
  ['OVERDUE', 'OverdueContent', base, undefined],
  ['OVERDUECURRENTINSTALMENT', 'WithdrawContent', base, undefined],
  ['OVERDUEFULL', 'WithdrawContent', base, undefined],
  ['GROSSLYOVERDUE', 'GrosslyOverdueContent', base, undefined],
  ['GROSSLYOVERDUECURRENTINSTALMENT', 'GrosslyOverdueInstalmentContent', base, undefined],
  ['DEFERRAL', 'DeferralContent', base, undefined],
  ['REPAYMENTPLAN', 'RepaymentPlanContent', withDismiss, undefined],
  ['BILLSPLIT', 'BillSplitContent', withDismiss, undefined],
  ['BILLREPAYCURRENTINSTALMENT', 'BillRepayInstalmentContent', withFull, false],
  ['BILLREPAYFULL', 'BillRepayInstalmentContent', withFull, true],
  ['BILLDEFERRAL', 'BillDeferralContent', base, undefined],
  ['DEFAULT', 'WithdrawContent', base, undefined],
  ['SOMETHING_ELSE', 'WithdrawContent', base, undefined],
])('%s shows %s', (type, name, props, full) => {
  // JSON leaves out full when it is undefined, and toEqual treats a missing key as equal to an
  // undefined one, so those rows still match.
  expect(shown(type)).toEqual({ name, props, full });
});
