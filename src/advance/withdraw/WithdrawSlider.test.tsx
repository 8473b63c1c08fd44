/*
 * Drives the withdraw slider with simulated pan gestures and checks the amount it shows, the
 * amount it commits to the slider context, the events it logs and the modal it opens. The slider
 * runs inside its real context provider, fed with hand-made loan amounts, and a small probe
 * component beside it exposes the committed amount. A release logs its event at once but commits
 * 300 ms later, so the tests run on fake timers and step the clock. The last group renders the
 * amount points alone at given knob positions and compares the circles drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Circle } from 'react-native-svg';

import { Text } from '@/ui/kit';
import {
  calcPoints,
  LEFT_SLIDER_POINT,
  SLIDER_LEFT_X_POS,
  SLIDER_POINT_COLOUR,
  SLIDER_WIDTH,
  SliderContext,
  SliderContextProvider,
  STROKE_WIDTH,
} from '@/advance/slider';
import {
  APILayerContext,
  type APILayerState,
  type AppLoanAmountItem,
  defaultAPILayerState,
} from '@/backend/appData';
import { QuorvelAnalytics } from '@/services/analytics';
import { KitProvider } from '@/test/kit';
import { ModalContext, type ModalContextValue } from '@/ui/modal';
import { onPressLink } from '@/money/acknowledge';

import { SliderPointsView } from './Slider';
import { WithdrawSlider } from './WithdrawSlider';

jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackAppsFlyerEvent: jest.fn() },
}));
/**
 * One shared object, so that a test can check that this very navigation was handed to the link
 * handler.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/money/acknowledge', () => ({ onPressLink: jest.fn() }));

/**
 * The slider treats ACCEPTED amounts as eligible and DECLINED ones as limits.
 */
const item = (value: number, decision: 'ACCEPTED' | 'DECLINED'): AppLoanAmountItem => ({
  amount: { value, currency: 'AUD' },
  decision,
  transactions: 0,
});
const A = (value: number) => item(value, 'ACCEPTED');
const D = (value: number) => item(value, 'DECLINED');

const setVisibility = jest.fn();
const modal: ModalContextValue = { visible: false, setVisibility };
/**
 * The extra fields come last and win over the defaults. Each call builds a new object, which
 * consumers of the context see as changed data.
 */
const loaded = (extra: Partial<APILayerState>): APILayerState => ({
  ...defaultAPILayerState,
  loading: false,
  ...extra,
});

/**
 * Must sit inside the same provider as the slider to read its state. String turns a missing amount
 * into visible text instead of an empty node.
 */
function ChosenAmount() {
  const { withdrawalAmount } = useContext(SliderContext);
  return <Text testID="chosen">{String(withdrawalAmount)}</Text>;
}

const tree = (appData: APILayerState) => (
  <KitProvider>
    <APILayerContext.Provider value={appData}>
      <ModalContext.Provider value={modal}>
        <SliderContextProvider>
          <WithdrawSlider />
          <ChosenAmount />
        </SliderContextProvider>
      </ModalContext.Provider>
    </APILayerContext.Provider>
  </KitProvider>
);

const mount = (appData: APILayerState) => render(tree(appData));
/**
 * The committed amount, which lags behind a release by 300 ms; shownAmount reads what the slider
 * itself displays.
 */
const chosen = () => screen.getByTestId('chosen').props.children;
const shownAmount = () => screen.getByTestId('WithdrawValue').props.children;
/**
 * Returns whole argument lists, so the expectations cover the properties of an event as well as
 * its name and order.
 */
const events = () => jest.mocked(QuorvelAnalytics.trackEvent).mock.calls;

// A press: began and active at the first x, movements to each middle x, released at the last.
function press(...xs: number[]) {
  const [start, ...rest] = xs;
  // The last x serves both as a movement and as the release. With a single x there is no movement
  // at all, which makes the press a tap.
  const end = rest.length ? rest[rest.length - 1] : start;
  act(() =>
    fireGestureHandler(getByGestureTestId('WithdrawSliderPan'), [
      { state: State.BEGAN, x: start },
      { state: State.ACTIVE, x: start },
      ...rest.map((x) => ({ x })),
      { state: State.END, x: end },
    ]),
  );
}

/**
 * Positions are written as fractions of the width. Amounts lie in proportion to their value: with
 * 100, 200 and 300 the stops are at 0, 0.5 and 1.
 */
const W = SLIDER_WIDTH;

beforeEach(() => {
  // Has to come before a test mounts the slider, so that the 300 ms delay runs on the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the slider over 100 / 200 / 300 (declined)', () => {
  const data = loaded({ loanAmounts: [A(100), A(200), D(300)] });

  it('shows the last eligible amount at the centre', () => {
    mount(data);
    expect(shownAmount()).toBe('200');
    expect(chosen()).toBe('200');
  });

  it('snaps a release at 29 % to 100: the event at once, the commit 300 ms later', () => {
    mount(data);
    // 0.29 lies in the first section, from 0 to 0.5, at 0.29 / 0.5 = 58 % of it. That is just
    // short of the 60 % at which a release snaps up, so it goes down to 100.
    press(0.5 * W, 0.4 * W, 0.29 * W);
    expect(events()).toEqual([['fe_slider_value_selected', { withdrawal_amount: 100 }]]);
    act(() => jest.advanceTimersByTime(299));
    expect(chosen()).toBe('200');
    act(() => jest.advanceTimersByTime(1));
    expect(chosen()).toBe('100');
  });

  it('stops a drag once it passes 60 %: back to 200, the limit modal, no value event', () => {
    mount(data);
    // 0.6 is on the limit and 0.61 beyond it. The later move to 0.9 and the release there must not
    // log or open anything a second time.
    press(0.5 * W, 0.6 * W, 0.61 * W, 0.9 * W);
    expect(events()).toEqual([['fe_slider_modal_shown', {}]]);
    expect(setVisibility).toHaveBeenCalledWith({
      visible: true,
      contentName: 'LimitSliderContent',
    });
    // Lets a pending commit run out, to show that the stop has not left a different amount
    // waiting.
    act(() => jest.advanceTimersByTime(300));
    expect(chosen()).toBe('200');
  });

  it.each([
    ['38 points away: a drag', 38, [['fe_slider_value_selected', { withdrawal_amount: 100 }]]],
    ['39 points away: nothing', 39, []],
  ])('a press that begins %s', (_, offset, expected) => {
    mount(data);
    // The knob stands at 0.5 of the width and the press begins to the right of it by the offset. A
    // press out of reach is ignored for its whole length, though it ends where 100 would be
    // chosen.
    press(0.5 * W + offset, 0.2 * W, 0.1 * W);
    expect(events()).toEqual(expected);
  });

  it('logs nothing for a release at the knob own amount', () => {
    mount(data);
    // The knob leaves 200 and returns to it. With the amount unchanged there is nothing to log.
    press(0.5 * W, 0.52 * W, 0.5 * W);
    expect(events()).toEqual([]);
    act(() => jest.advanceTimersByTime(300));
    expect(chosen()).toBe('200');
  });

  it('snaps a release beyond the left end (within reach of the knob) to the first amount', () => {
    const view = mount(loaded({ loanAmounts: [A(100), A(200), A(300)] }));
    // Here 300 is accepted and the knob starts at the right end. A release 30 points beyond it
    // still means 300, the current amount, so no event follows.
    press(W, 1.05 * W, W + 30);
    expect(events()).toEqual([]);
    press(W - 10, 0.1 * W, -30);
    expect(events()).toEqual([['fe_slider_value_selected', { withdrawal_amount: 100 }]]);
    view.unmount();
  });

  it('snaps a release drawn far past an end, at that end', () => {
    mount(data);
    // From 200 down past the left end: the release lies more than 39 points from the knob.
    press(0.5 * W, 0.2 * W, 0, -200);
    expect(events()).toEqual([['fe_slider_value_selected', { withdrawal_amount: 100 }]]);
    act(() => jest.advanceTimersByTime(300));
    expect(chosen()).toBe('100');
  });

  it('ends a drag when the app data change, and puts the knob back on the last eligible amount', () => {
    const view = mount(data);
    act(() =>
      fireGestureHandler(getByGestureTestId('WithdrawSliderPan'), [
        { state: State.BEGAN, x: 0.5 * W },
        { state: State.ACTIVE, x: 0.5 * W },
        { x: 0.35 * W },
      ]),
    );
    // The amounts are equal to the old ones but sit in new objects, so it is the arrival of new
    // app data that ends the drag, not a difference in values.
    view.rerender(tree(loaded({ loanAmounts: [A(100), A(200), D(300)] })));
    act(() =>
      fireGestureHandler(getByGestureTestId('WithdrawSliderPan'), [
        { state: State.ACTIVE, x: 0.2 * W },
        { x: 0.1 * W },
        { state: State.END, x: 0.1 * W },
      ]),
    );
    // A release at 0.1 of the width chooses 100 in the tests above. No event here means that the
    // movements after the change did not count.
    expect(events()).toEqual([]);
    expect(chosen()).toBe('200');
    expect(shownAmount()).toBe('200');
  });
});

describe('lists that could commit what they must not', () => {
  it('never commits a declined amount from a drag that is not stopped (100 A, 200 D, 300 A)', () => {
    mount(loaded({ loanAmounts: [A(100), D(200), A(300)] }));
    expect(chosen()).toBe('300');
    // The drag ends at (0.7 - 0.5) / 0.5 = 40 % of the upper section, which rounds down to 200. As
    // that is declined, the knob's amount stays at 300 and nothing is logged.
    press(W, 0.85 * W, 0.7 * W);
    act(() => jest.advanceTimersByTime(1000));
    expect(chosen()).toBe('300');
    expect(events()).toEqual([]);
    expect(setVisibility).not.toHaveBeenCalled();
  });

  it('opens the limit modal for a tap that would snap up to a declined amount', () => {
    // 290 lies close to 300: a tap just right of the knob at 280 snaps up by the 60 % rule.
    mount(loaded({ loanAmounts: [A(100), A(280), D(300)] }));
    // (280 - 100) / (300 - 100) = 0.9. The tap at 0.98 is 80 % of the way from 280 to 300, past
    // the 60 % mark, so it would choose the declined 300. Having no movement, it is caught at the
    // release instead of during a drag.
    const knob = 0.9 * W;
    press(knob + 0.08 * W);
    expect(events()).toEqual([['fe_slider_modal_shown', {}]]);
    act(() => jest.advanceTimersByTime(300));
    expect(chosen()).toBe('280');
  });

  // With no eligible amount the slider shows 0, and with a single amount there is no section to
  // drag through.
  it.each([
    ['no eligible amount', '0', [D(100), D(200), D(300)]],
    ['no amounts at all (a live withdrawal)', '0', undefined],
    ['one eligible amount', '150', [A(150)]],
    ['one declined amount', '0', [D(150)]],
  ])('%s: shows %s and the knob does not move', (_, amount, loanAmounts) => {
    mount(loaded({ loanAmounts }));
    expect(shownAmount()).toBe(amount);
    // Two starts, at the left end and 10 points from it, so that the result does not hang on
    // hitting one exact spot.
    press(0, 0.5 * W, W);
    press(10, 0.5 * W, W);
    act(() => jest.advanceTimersByTime(1000));
    expect(events()).toEqual([]);
    expect(shownAmount()).toBe(amount);
  });
});

describe('what the amount area shows', () => {
  const bankError = {
    type: 'BANKERROR' as const,
    content: {
      cta: 'RECONNECTBANK' as const,
      wording: { title: 'Bank', body: 'Reconnect', link: 'RECONNECTBANK' },
    },
  };
  const creditError = {
    type: 'CREDITERROR' as const,
    content: {
      cta: 'ELIGIBILITYCRITERIA' as const,
      wording: { title: 'Credit', body: 'No', link: 'ELIGIBILITYCRITERIA' },
    },
  };
  const open = { id: 'tx1', status: 'PAID' as const };

  // The third column names the areas that must be shown, and the loop checks that the others are
  // absent. The bank error is listed after the credit error and still wins, so the choice goes by
  // type and not by order. Error content without wording leaves the area empty instead of falling
  // back to the slider.
  it.each<[string, Partial<APILayerState>, string[], string | null]>([
    ['the slider', { loanAmounts: [A(100)] }, ['WithdrawSlider'], null],
    ['the picture while overdue', { withdrawState: 'LIVETXOVERDUE' }, ['OverdueImage'], null],
    ['the picture while ineligible', { isIneligible: true }, ['OverdueImage'], null],
    [
      'a bank error over the picture',
      { errorContent: [creditError, bankError], withdrawState: 'LIVETXOVERDUE' },
      ['NoticeContainer'],
      'Bank',
    ],
    [
      'a credit error alone',
      { errorContent: [creditError], isIneligible: true },
      ['NoticeContainer'],
      'Credit',
    ],
    [
      'error content without wording: nothing',
      { errorContent: [{ type: 'BANKERROR', content: { cta: 'RECONNECTBANK' } }] },
      [],
      null,
    ],
  ])('%s', (_, extra, ids, title) => {
    mount(loaded(extra));
    for (const id of ['WithdrawSlider', 'OverdueImage', 'NoticeContainer']) {
      expect(screen.queryByTestId(id) !== null).toBe(ids.includes(id));
    }
    if (title) expect(screen.getByText(title)).toBeTruthy();
  });

  it('gives the notice its link only while a withdrawal is open', () => {
    const view = mount(loaded({ errorContent: [bankError] }));
    expect(screen.queryByTestId('NoticeLink')).toBeNull();
    // Once a withdrawal is open, WithdrawCTA keeps its repayment buttons instead of showing the
    // error button, and the notice then carries the link.
    view.rerender(tree(loaded({ errorContent: [bankError], openTransaction: open })));
    fireEvent.press(screen.getByText('Reconnect my bank account'));
    expect(onPressLink).toHaveBeenCalledWith('RECONNECTBANK', mockNavigation, 'Withdraw');
  });
});

// Stops from a chosen amount that is not the lower amount of the section the drag stops in:
// the knob goes to that section's lower amount, not back to the chosen one.
describe('a stopped drag away from the chosen amount', () => {
  // Expects 200 to be chosen and to lie at the centre. The mocks are cleared at the end so that
  // the caller's event list starts empty.
  const chooseFirst = () => {
    press(0.5 * W, 0.4 * W, 0.29 * W);
    act(() => jest.advanceTimersByTime(300));
    expect(chosen()).toBe('100');
    jest.clearAllMocks();
  };

  it('100 A / 200 A / 300 D, 100 chosen, dragged past the middle: 200, then the limit modal', () => {
    mount(loaded({ loanAmounts: [A(100), A(200), D(300)] }));
    chooseFirst();
    // The drag passes 200 at 0.5 and is stopped at 0.61, inside the section from 200 to 300. The
    // knob settles on 200, the lower end of that section, although 100 was chosen before.
    press(0, 0.3 * W, 0.55 * W, 0.61 * W, 0.9 * W);
    expect(events()).toEqual([
      ['fe_slider_value_selected', { withdrawal_amount: 200 }],
      ['fe_slider_modal_shown', {}],
    ]);
    expect(setVisibility).toHaveBeenCalledWith({
      visible: true,
      contentName: 'LimitSliderContent',
    });
    // A stop commits with the same 300 ms delay as a release, even though the modal has been
    // requested already.
    act(() => jest.advanceTimersByTime(299));
    expect(chosen()).toBe('100');
    act(() => jest.advanceTimersByTime(1));
    expect(chosen()).toBe('200');
    expect(shownAmount()).toBe('200');
  });

  it('100 A / 200 D / 300 A, 300 chosen, dragged into the first section: stops at 100', () => {
    mount(loaded({ loanAmounts: [A(100), D(200), A(300)] }));
    expect(chosen()).toBe('300');
    // At 0.7 the drag is in the section from 200 to 300, whose upper end is accepted, and it goes
    // on. At 0.45 it has entered the section from 100 to the declined 200, where it is stopped and
    // set to 100.
    press(W, 0.7 * W, 0.45 * W, 0.4 * W, 0.1 * W);
    expect(events()).toEqual([
      ['fe_slider_value_selected', { withdrawal_amount: 100 }],
      ['fe_slider_modal_shown', {}],
    ]);
    expect(setVisibility).toHaveBeenCalledWith({
      visible: true,
      contentName: 'LimitSliderContent',
    });
    act(() => jest.advanceTimersByTime(300));
    expect(chosen()).toBe('100');
    expect(shownAmount()).toBe('100');
  });

  it('100 A / 200 A / 300 A / 400 D, 100 chosen, dragged into the last section: stops at 300', () => {
    mount(loaded({ loanAmounts: [A(100), A(200), A(300), D(400)] }));
    // Four amounts make three equal sections, so 300 lies at 2/3 of the width. The release at 0.1
    // is 30 % of the first section and snaps down to 100.
    press(W * (2 / 3), 0.4 * W, 0.1 * W);
    act(() => jest.advanceTimersByTime(300));
    expect(chosen()).toBe('100');
    jest.clearAllMocks();
    // 0.7 is 10 % and 0.8 is 40 % of the way from 300 to the declined 400. The stop sets 300,
    // skipping over the 200 passed on the way.
    press(0, 0.5 * W, 0.7 * W, 0.8 * W);
    expect(events()).toEqual([
      ['fe_slider_value_selected', { withdrawal_amount: 300 }],
      ['fe_slider_modal_shown', {}],
    ]);
    act(() => jest.advanceTimersByTime(300));
    expect(chosen()).toBe('300');
  });
});

// The amount points: the left end in the slider colour once the knob has reached it, each
// other amount in grey only beyond the knob's outline (26 points right of its centre), drawn
// over the arc and centred on its box so that each point sits where the knob stands at it.
describe('the amount points against the knob', () => {
  const amounts = [A(100), A(150), A(200), D(300)];
  const amountArray = [100, 150, 200, 300].map((amount) => ({
    amount,
    isEligible: amount < 300,
    steps: null,
  }));
  // The first amount has no entry in pointsArray, since the left end stands for it. Index 0 is
  // therefore 150, index 1 is 200 and index 2 is 300.
  const calcs = { amountArray, ...calcPoints(amountArray) };
  const COLOUR = '#123456';

  // Circles come back in the order of the rendered tree, which is also the drawing order, so the
  // list shows what lies over what.
  const circles = () =>
    screen.UNSAFE_getAllByType(Circle).map((circle) => ({
      testID: circle.props.testID as string | undefined,
      cx: circle.props.cx as number,
      cy: circle.props.cy as number,
      r: circle.props.r as number,
      fill: circle.props.fill as string,
    }));
  const drawnAt = (pos: number) => {
    const view = render(
      <KitProvider>
        <SliderPointsView sliderCalcs={calcs} sliderColour={COLOUR} pos={pos} />
      </KitProvider>,
    );
    // Read before the unmount, after which the tree can no longer be queried.
    const drawn = circles();
    view.unmount();
    return drawn;
  };
  const ids = (pos: number) => drawnAt(pos).map((c) => c.testID);
  // The knob's position at which a point is exactly 26 points to the right of its centre.
  const clearOf = (index: number) => calcs.pointsArray[index].x - SLIDER_LEFT_X_POS - STROKE_WIDTH;
  // The knob's position counts from the slider's left edge, so that offset is taken off the
  // drawing coordinate. Here the knob's centre is exactly on the left point.
  const reaching = LEFT_SLIDER_POINT.x - SLIDER_LEFT_X_POS;

  // The rows sit on a limit or half a point to one side of it. Both limits are inclusive: the left
  // point appears exactly on being reached, and a grey point is still drawn at exactly 26 points.
  it.each([
    ['short of the left end', reaching - 0.5, ['SliderPoint-0', 'SliderPoint-1', 'SliderPoint-2']],
    [
      'at the left end',
      reaching,
      ['SliderLeftPoint', 'SliderPoint-0', 'SliderPoint-1', 'SliderPoint-2'],
    ],
    [
      '26 points left of the first point',
      clearOf(0),
      ['SliderLeftPoint', 'SliderPoint-0', 'SliderPoint-1', 'SliderPoint-2'],
    ],
    [
      'just under 26 points left of it',
      clearOf(0) + 0.5,
      ['SliderLeftPoint', 'SliderPoint-1', 'SliderPoint-2'],
    ],
    [
      '26 points left of the second',
      clearOf(1),
      ['SliderLeftPoint', 'SliderPoint-1', 'SliderPoint-2'],
    ],
    ['just under 26 points left of the last', clearOf(2) + 0.5, ['SliderLeftPoint']],
  ])('with the knob %s', (_, pos, expected) => {
    expect(ids(pos)).toEqual(expected);
  });

  it('draws the left end in the slider colour and the amounts in grey, of radius 6.5, each on its place', () => {
    // At this position the left end and the three amounts are all visible, so one comparison
    // covers every circle together with its order.
    expect(drawnAt(reaching)).toEqual([
      {
        testID: 'SliderLeftPoint',
        cx: LEFT_SLIDER_POINT.x,
        cy: LEFT_SLIDER_POINT.y,
        r: 6.5,
        fill: COLOUR,
      },
      ...calcs.pointsArray.map((point, index) => ({
        testID: `SliderPoint-${index}`,
        cx: point.x,
        cy: point.y,
        r: 6.5,
        fill: SLIDER_POINT_COLOUR,
      })),
    ]);
  });

  it('lies over the arc, each point where the knob stands at its amount', () => {
    mount(loaded({ loanAmounts: amounts }));
    expect(chosen()).toBe('200');
    // With the knob at 200, the points for 150 and 200 are hidden; the left end and 300 remain.
    const [knob, ...points] = circles();
    // The knob belongs to the arc, drawn first: the points lie over it.
    expect(knob.testID).toBeUndefined();
    expect(knob.r).toBe(6.5);
    expect(points.map((p) => p.testID)).toEqual(['SliderLeftPoint', 'SliderPoint-2']);
    // The points are drawn in a box of their own, laid over the arc. Adding the box's left and top
    // turns a point's coordinates into those of the arc, where the knob is placed.
    const inset = StyleSheet.flatten(screen.getByTestId('SliderPoints').props.style);
    expect(inset.position).toBe('absolute');
    // The knob at 200 stands on the point of 200, which its outline hides.
    const at200 = calcs.pointsArray[1];
    // Compared to six decimals, as the two positions come from separate floating-point
    // calculations.
    expect(knob.cx).toBeCloseTo(at200.x + (inset.left as number), 6);
    expect(knob.cy).toBeCloseTo(at200.y + (inset.top as number), 6);
  });
});
