/*
 * Checks how the amounts on offer become a slider value, first by calling rebuildSlider directly
 * and then through the provider mounted under an app-data context. In the provider tests a small
 * reader component records the context value at every render, and the assertions look at the
 * latest record after a render, a rerender or a commit. A rebuild is set off by passing a new
 * app-data object, since the provider compares by identity. The last group adds an employee
 * record, without which a chosen amount does not survive a rebuild.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import {
  APILayerContext,
  type APILayerState,
  type AppLoanAmountItem,
  defaultAPILayerState,
} from '@/backend/appData';
import { QuorvelAnalytics } from '@/services/analytics';

import {
  rebuildSlider,
  SliderContext,
  SliderContextProvider,
  type SliderValue,
} from './SliderContext';

jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackAppsFlyerEvent: jest.fn() },
}));

/**
 * The default of 0 applies only when the argument is left out: an explicit null stays null, and
 * the transactions key is present either way, which toEntry requires.
 */
const item = (
  value: number | null,
  decision: 'ACCEPTED' | 'DECLINED' | null,
  transactions: number | null = 0,
): AppLoanAmountItem => ({ amount: { value, currency: 'AUD' }, decision, transactions });
/**
 * The letters match the suffixes amountsOf writes, so A(200) in an offer is expected back as 200A.
 */
const A = (value: number, steps: number | null = 0) => item(value, 'ACCEPTED', steps);
const D = (value: number, steps: number | null = 0) => item(value, 'DECLINED', steps);

const amountsOf = (value: SliderValue | ReturnType<typeof rebuildSlider>) =>
  value.sliderCalcs.amountArray.map((e) => `${e.amount}${e.isEligible ? 'A' : 'D'}`);

describe('rebuilding the slider from the amounts on offer', () => {
  // Each row traces one rule. In the unsorted row 300, 100, 200 becomes 100, 200, 300; the last
  // accepted amount, 300, is chosen, and the first item not accepted, 200 with 3 steps, is the
  // next level. In the unusable row the first item not accepted has no amount, so the declined 300
  // behind it is not offered as the next level and the default with currLevelAmt 100 applies.
  it.each<[string, (AppLoanAmountItem | null)[] | undefined, object]>([
    [
      'no amounts: the three declined fallbacks',
      undefined,
      {
        amounts: ['100D', '200D', '300D'],
        sectionPct: [0, 0.5, 1],
        chosen: 0,
        next: { nextLevelAmt: 100, nextLevelSteps: 0, currLevelAmt: 0 },
        eligible: false,
      },
    ],
    [
      'two accepted, then one declined',
      [A(100), A(200, 1), D(300, 2)],
      {
        amounts: ['100A', '200A', '300D'],
        chosen: 200,
        next: { nextLevelAmt: 300, nextLevelSteps: 2, currLevelAmt: 200 },
        eligible: true,
      },
    ],
    [
      'all accepted',
      [A(100), A(200), A(300)],
      {
        chosen: 300,
        next: { nextLevelAmt: undefined, nextLevelSteps: undefined, currLevelAmt: 100 },
        eligible: true,
      },
    ],
    ['not a prefix', [A(100), D(200), A(300)], { chosen: 300, eligible: true }],
    ['an empty list stays empty', [], { amounts: [], sectionPct: [0], chosen: 0, eligible: false }],
    ['one amount', [A(150)], { amounts: ['150A'], sectionPct: [0], chosen: 150, eligible: true }],
    [
      'unsorted: a sorted copy',
      [A(300), A(100), D(200, 3)],
      {
        amounts: ['100A', '200D', '300A'],
        chosen: 300,
        next: { nextLevelAmt: 200, nextLevelSteps: 3, currLevelAmt: 300 },
      },
    ],
    [
      'unusable items are left out, but the first undecided one still stops the next level',
      [
        null,
        A(100),
        item(0, 'ACCEPTED'),
        { decision: 'ACCEPTED', amount: { value: 150 } },
        { decision: null, amount: null, transactions: 0 },
        D(300),
      ],
      {
        amounts: ['100A', '300D'],
        chosen: 100,
        next: { nextLevelAmt: undefined, nextLevelSteps: undefined, currLevelAmt: 100 },
      },
    ],
    [
      'a null count is present; the next level then has no steps',
      [A(100), D(200, null)],
      {
        amounts: ['100A', '200D'],
        next: { nextLevelAmt: 200, nextLevelSteps: undefined, currLevelAmt: 100 },
      },
    ],
  ])('%s', (_, loanAmounts, expected) => {
    const rebuilt = rebuildSlider(loanAmounts);
    // A row checks only the keys it lists. Testing for the key rather than its value lets a row
    // expect 0 or false.
    const e = expected as Record<string, unknown>;
    if ('amounts' in e) expect(amountsOf(rebuilt)).toEqual(e.amounts);
    if ('sectionPct' in e) expect(rebuilt.sliderCalcs.sectionPct).toEqual(e.sectionPct);
    if ('chosen' in e) expect(rebuilt.withdrawalAmount).toBe(e.chosen);
    // toEqual treats a key set to undefined like an absent one, so this does not tell the two
    // apart.
    if ('next' in e) expect(rebuilt.nextLevelCalcs).toEqual(e.next);
    if ('eligible' in e) expect(rebuilt.anyEligible).toBe(e.eligible);
  });
});

describe('SliderContextProvider', () => {
  // Shared by every test in this block and not cleared, so a test has to render before it calls
  // latest().
  const values: SliderValue[] = [];
  function Reader() {
    values.push(useContext(SliderContext));
    return null;
  }
  const latest = () => values[values.length - 1];
  // Each call returns a new object, so passing the result to a rerender causes a rebuild even when
  // the amounts are equal.
  const appData = (loanAmounts?: AppLoanAmountItem[]): APILayerState => ({
    ...defaultAPILayerState,
    loading: false,
    loanAmounts,
  });
  const renderWith = (value: APILayerState) =>
    render(
      <APILayerContext.Provider value={value}>
        <SliderContextProvider>
          <Reader />
        </SliderContextProvider>
      </APILayerContext.Provider>,
    );

  // The mock counts calls across tests; without clearing, the exact count and the not-called check
  // would depend on test order.
  beforeEach(() => jest.mocked(QuorvelAnalytics.trackAppsFlyerEvent).mockClear());

  it('logs the attribution event once per rebuild with an eligible amount', () => {
    const view = renderWith(appData([A(100), A(200), D(300)]));
    expect(latest().withdrawalAmount).toBe(200);
    view.rerender(
      <APILayerContext.Provider value={appData([A(100), A(200), D(300)])}>
        <SliderContextProvider>
          <Reader />
        </SliderContextProvider>
      </APILayerContext.Provider>,
    );
    // The two app-data values have equal contents but are different objects: two rebuilds, two
    // events.
    expect(QuorvelAnalytics.trackAppsFlyerEvent).toHaveBeenCalledTimes(2);
    expect(QuorvelAnalytics.trackAppsFlyerEvent).toHaveBeenCalledWith('loan_eligibility_success');
  });

  // An undefined list is replaced by the three declined fallbacks, so the slider has entries but
  // none to choose.
  it('sends no attribution event and chooses 0 without an eligible amount', () => {
    renderWith(appData(undefined));
    expect(latest().withdrawalAmount).toBe(0);
    expect(QuorvelAnalytics.trackAppsFlyerEvent).not.toHaveBeenCalled();
  });

  it('commits into the value held at the time: a rebuild in between keeps its sections', () => {
    const view = renderWith(appData([A(100), A(200), D(300)]));
    // Taken before the rebuild on purpose: the setter must act on the state held when it runs, not
    // on the one it was read from.
    const commit = latest().setWithdrawalAmount;
    view.rerender(
      <APILayerContext.Provider value={appData([A(50), A(100), A(150)])}>
        <SliderContextProvider>
          <Reader />
        </SliderContextProvider>
      </APILayerContext.Provider>,
    );
    // The rebuild has chosen 150, the last eligible amount, so ending at 100 shows that the commit
    // took effect, and the amounts show that it did not bring the old list back.
    act(() => commit(100));
    expect(amountsOf(latest())).toEqual(['50A', '100A', '150A']);
    expect(latest().withdrawalAmount).toBe(100);
  });

  it.each([
    ['a declined amount', 300],
    ['an amount not listed', 150],
    ['0', 0],
  ])('ignores %s', (_, amount) => {
    renderWith(appData([A(100), A(200), D(300)]));
    // 100 is picked first because it differs from the default 200; a wrong reset would otherwise
    // look the same as an ignored commit.
    act(() => latest().setWithdrawalAmount(100));
    act(() => latest().setWithdrawalAmount(amount));
    expect(latest().withdrawalAmount).toBe(100);
  });

  it('resets the chosen amount at a rebuild without the employee record (signed out)', () => {
    const view = renderWith(appData([A(100), A(200), D(300)]));
    act(() => latest().setWithdrawalAmount(100));
    view.rerender(
      <APILayerContext.Provider value={appData([A(100), A(200), D(300)])}>
        <SliderContextProvider>
          <Reader />
        </SliderContextProvider>
      </APILayerContext.Provider>,
    );
    // The offer still lists 100 as eligible; the missing customerData alone makes keptChoice drop
    // it, so the last eligible amount returns.
    expect(latest().withdrawalAmount).toBe(200);
  });

  describe('the chosen amount across rebuilds', () => {
    // keptChoice only tests whether customerData is present, so a bare id is enough.
    const CUSTOMER = { customerData: { id: 'c-1' } } as Partial<APILayerState>;
    // The extra fields are spread last and so override both the app data and the customer.
    const signedIn = (loanAmounts?: AppLoanAmountItem[], extra: Partial<APILayerState> = {}) => ({
      ...appData(loanAmounts),
      ...CUSTOMER,
      ...extra,
    });
    const rebuildWith = (view: ReturnType<typeof renderWith>, value: APILayerState) =>
      view.rerender(
        <APILayerContext.Provider value={value}>
          <SliderContextProvider>
            <Reader />
          </SliderContextProvider>
        </APILayerContext.Provider>,
      );
    const OFFER = [A(100), A(200), D(300)];

    it('keeps $100 while it is still listed and eligible (verification marked done)', () => {
      const view = renderWith(signedIn(OFFER, { showKYCOnboarding: true }));
      expect(latest().withdrawalAmount).toBe(200);
      act(() => latest().setWithdrawalAmount(100));
      // The flag has no part in the slider; the new object around it is what triggers the rebuild
      // the choice must survive.
      rebuildWith(view, signedIn(OFFER, { showKYCOnboarding: false }));
      expect(latest().withdrawalAmount).toBe(100);
    });

    it('keeps it through a reload, which first shows the declined stand-ins', () => {
      const view = renderWith(signedIn(OFFER));
      act(() => latest().setWithdrawalAmount(100));
      // While loading, 100 is listed but declined, so the amount shown is 0, yet keptChoice holds
      // on to 100 for the next value.
      rebuildWith(view, { ...defaultAPILayerState, ...CUSTOMER, loading: true });
      expect(latest().withdrawalAmount).toBe(0);
      rebuildWith(view, signedIn(OFFER));
      expect(latest().withdrawalAmount).toBe(100);
    });

    it('falls back to the last eligible amount once $100 is declined, and forgets it', () => {
      const view = renderWith(signedIn(OFFER));
      act(() => latest().setWithdrawalAmount(100));
      rebuildWith(view, signedIn([D(100), A(200), D(300)]));
      expect(latest().withdrawalAmount).toBe(200);
      // 100 is eligible again here. Staying at 200 proves the choice was dropped at the loaded
      // value before, not merely hidden as during a reload.
      rebuildWith(view, signedIn(OFFER));
      expect(latest().withdrawalAmount).toBe(200);
    });

    it('falls back when $100 is no longer listed', () => {
      const view = renderWith(signedIn(OFFER));
      act(() => latest().setWithdrawalAmount(100));
      // 100 is missing from a loaded list, so the last eligible amount, 250, takes over.
      rebuildWith(view, signedIn([A(150), A(250), D(300)]));
      expect(latest().withdrawalAmount).toBe(250);
    });
  });
});
