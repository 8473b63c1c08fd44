// The simulator's amount scenarios, as the slider reads them.
import type { AppLoanAmountItem } from '@/backend/appData';

import { buildAccount, type ScenarioName } from '../../../local-backend/src/account/scenarios';
import { rebuildSlider } from './SliderContext';

const person = {
  email: 'sam@acme.example',
  firstName: 'Sam',
  surname: 'Sample',
  phone: '+61400009999',
  employeeId: 'emp-9999',
  customerId: 'cus-9999',
};

describe('amount scenarios of the simulator', () => {
  // The amounts are expected in ascending order, with the last accepted one chosen. An empty list
  // stays empty: the declined fallbacks replace only a null or undefined list.
  it.each<[ScenarioName, string[], number]>([
    ['eligible', ['100A', '200A', '300D'], 200],
    ['not-prefix', ['100A', '200D', '300A'], 300],
    ['one-amount', ['150A'], 150],
    ['unsorted', ['100A', '200D', '300A'], 300],
    ['no-amounts', [], 0],
    ['all-declined', ['100D', '200D', '300D'], 0],
  ])('%s', (name, amounts, chosen) => {
    // Only the offers matter here; the person and the current time are needed just to build the
    // account.
    const { offers } = buildAccount(name, person, { now: Date.now() });
    // The simulator types a decision as any text.
    const rebuilt = rebuildSlider(offers as unknown as AppLoanAmountItem[]);
    expect(
      rebuilt.sliderCalcs.amountArray.map((e) => `${e.amount}${e.isEligible ? 'A' : 'D'}`),
    ).toEqual(amounts);
    // Both the empty and the all-declined scenario end at 0, as neither has an accepted amount.
    expect(rebuilt.withdrawalAmount).toBe(chosen);
  });
});
