/*
 * Exercises the modal provider the way a screen would use it. A probe inside the provider records
 * the context value, requests go back through that value's setVisibility, and the checks read
 * either the recorded value or the rendered tree. The groups cover the value itself, the single
 * callback slot, requests that must change nothing, and what the open modal draws. mount has to
 * come before send, because send uses whatever value was recorded last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { BaseText } from '@/ui/kit';
import { KitProvider } from '@/test/kit';
import { blurIntensity } from '@/ui/layouts/Blur';

import { ModalContext, ModalContextProvider } from './ModalContext';
import type { ModalContextValue, ModalRequest } from './types';

// The store reports failures through this module, so the mock both keeps real reports from going
// out and lets the tests check what was reported.
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));

/**
 * Module-level, so it survives from one test to the next until a new mount overwrites it.
 */
let current: ModalContextValue;
let renders = 0;

function record(value: ModalContextValue) {
  current = value;
  renders += 1;
}

/**
 * The probe is passed to the provider as children, so a new drawing of the provider alone reuses
 * the same element. It is drawn again when the context value changes, which makes the count a
 * measure of published values.
 */
function Probe() {
  const value = useContext(ModalContext);
  // Every drawing of a consumer is counted, so a request that changes nothing shows up.
  useEffect(() => record(value));
  return <BaseText testID="screen">screen</BaseText>;
}

/**
 * The count is reset before the render, so it covers this tree only.
 */
function mount() {
  renders = 0;
  return render(
    <KitProvider>
      <ModalContextProvider>
        <Probe />
      </ModalContextProvider>
    </KitProvider>,
  );
}

/**
 * act flushes the provider's update and the probe's effect before it returns, so the line after a
 * send can already read the new value from current.
 */
function send(request: ModalRequest) {
  act(() => current.setVisibility(request));
}

// Clears recorded calls and keeps the implementations, so the crash-report mock still works in the
// next test with an empty call list.
afterEach(() => jest.clearAllMocks());

describe('modal value', () => {
  it('starts closed, and the operation stays the same object for the provider life', () => {
    mount();
    // toEqual compares functions by reference, so using this first setVisibility in the later
    // expectations proves that it is not recreated by an open or a close.
    const { setVisibility } = current;
    expect(current).toEqual({ visible: false, setVisibility });
    send({ visible: true, contentName: 'WithdrawSuccessContent' });
    expect(current).toEqual({
      visible: true,
      setVisibility,
      contentName: 'WithdrawSuccessContent',
    });
    // A close ignores the other fields: the name sent here must not reach the closed value.
    send({ visible: false, contentName: 'LoanLimitContent' });
    expect(current).toEqual({ visible: false, setVisibility });
  });

  it('holds a wording given to a content that does not read it', () => {
    mount();
    // The store passes a wording on without asking whether the content uses it. LoanLimitContent
    // declares no parameters, so its own title is drawn and 't' appears nowhere.
    const wording = { title: 't', body: 'b' };
    send({ visible: true, contentName: 'LoanLimitContent', contentWording: wording });
    expect(current.contentWording).toBe(wording);
    expect(screen.getByText("We've reached our limit")).toBeTruthy();
    expect(screen.queryByText('t')).toBeNull();
  });

  it('outside a provider is closed and its operation does nothing', () => {
    // Without the provider, useContext returns the default given to createContext, whose
    // setVisibility is an empty function. A consumer drawn there needs no guard.
    render(<Probe />);
    expect(current.visible).toBe(false);
    expect(current.contentName).toBeUndefined();
    expect(() =>
      current.setVisibility({ visible: true, contentName: 'RepaymentSucceeded' }),
    ).not.toThrow();
  });
});

describe('callback slot', () => {
  it('an open replaces the stored callback without running it', () => {
    mount();
    const a = jest.fn();
    send({ visible: true, contentName: 'WithdrawSuccessContent', callback: a });
    // The second open has no callback, so the slot falls back to the empty function. The close
    // that follows runs that one, and a is lost for good.
    send({ visible: true, contentName: 'RepaymentSucceeded' });
    expect(screen.getByText('Successful repayment!')).toBeTruthy();
    send({ visible: false });
    expect(a).not.toHaveBeenCalled();
  });

  it('a close runs the callback once, with no arguments', () => {
    mount();
    const cb = jest.fn();
    send({ visible: true, contentName: 'WithdrawSuccessContent', callback: cb });
    send({ visible: false });
    // The first close emptied the slot, so this one finds nothing to run.
    send({ visible: false });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith();
  });

  it('a close from closed runs nothing', () => {
    mount();
    send({ visible: false });
    expect(current.visible).toBe(false);
  });

  // The closed value is set before the callback runs, so an open from inside it stands.
  it('a modal opened inside a close callback is shown but loses its own callback', () => {
    mount();
    const inner = jest.fn();
    send({
      visible: true,
      contentName: 'WithdrawSuccessContent',
      // The order inside the close is: publish the closed value, run this callback, which
      // publishes LimitSliderContent and stores inner, then empty the slot again. The second modal
      // therefore stays on screen while inner is gone before the next close.
      callback: () =>
        current.setVisibility({
          visible: true,
          contentName: 'LimitSliderContent',
          callback: inner,
        }),
    });
    send({ visible: false });
    expect(current).toMatchObject({ visible: true, contentName: 'LimitSliderContent' });
    expect(screen.getByText('Unlock more value!')).toBeTruthy();
    send({ visible: false });
    expect(inner).not.toHaveBeenCalled();
  });

  it('a close sent from inside the close callback does not run that callback again', () => {
    mount();
    // The nested close runs while the outer one is still inside the callback. It finds an emptied
    // slot, which is what stops endless recursion.
    const cb = jest.fn(() => current.setVisibility({ visible: false }));
    send({ visible: true, contentName: 'WithdrawSuccessContent', callback: cb });
    send({ visible: false });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(current.visible).toBe(false);
  });

  it('a callback that throws is still removed, and the failure is logged and reported', () => {
    mount();
    const error = new Error('ack failed');
    const cb = jest.fn(() => {
      throw error;
    });
    // The spy keeps the expected error out of the test output and records its arguments.
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => {});
    send({ visible: true, contentName: 'WithdrawSuccessContent', callback: cb });
    expect(() => send({ visible: false })).not.toThrow();
    expect(current.visible).toBe(false);
    expect(logged).toHaveBeenCalledWith(expect.any(String), error);
    expect(notifyBugsnag).toHaveBeenCalledWith(error);
    // A second close shows that the throw did not leave the callback in the slot.
    send({ visible: false });
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('ignored requests', () => {
  // None of these has visible equal to false, so no close happens, and each lacks one of the two
  // things an open needs: visible set to true or a content name.
  it.each<[string, ModalRequest]>([
    ['no visible', { contentName: 'LoanLimitContent' }],
    ['empty', {}],
    ['true without a name', { visible: true }],
  ])('%s: value and slot unchanged, nothing drawn again', (_case, request) => {
    mount();
    const cb = jest.fn();
    send({ visible: true, contentName: 'WithdrawSuccessContent', callback: cb });
    // toBe on this reference is stricter than toEqual: publishing an equal copy would fail,
    // because it would redraw the consumers.
    const before = current;
    const count = renders;
    send(request);
    expect(current).toBe(before);
    expect(renders).toBe(count);
    expect(screen.getByText('Successful withdrawal!')).toBeTruthy();
    // The close at the end proves that the ignored request left the slot alone.
    send({ visible: false });
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // The first two are members of ModalContentName without a content function, and the third is in
  // neither list, hence the cast. The check comes before the publish, so the value stays the same
  // object.
  it.each(['PaymentProcessor', 'BillRepaymentLimitContent', 'NoSuchContent'])(
    'a name without a catalogue content (%s) logs, reports and shows nothing',
    (name) => {
      mount();
      const logged = jest.spyOn(logger, 'error').mockImplementation(() => {});
      const before = current;
      send({ visible: true, contentName: name as never });
      expect(current).toBe(before);
      expect(logged).toHaveBeenCalled();
      expect(notifyBugsnag).toHaveBeenCalledWith(expect.any(Error));
      expect(screen.queryByTestId(name)).toBeNull();
    },
  );
});

describe('the drawn modal', () => {
  it('is drawn after the screens, carries the content test id, and only while open', () => {
    mount();
    expect(screen.queryByTestId('WithdrawSuccessContent')).toBeNull();
    send({ visible: true, contentName: 'WithdrawSuccessContent' });
    expect(screen.getByTestId('WithdrawSuccessContent')).toBeTruthy();
    expect(screen.getByText('🚀')).toBeTruthy();
    // A testID prop sits on components as well as on the host elements they render. Keeping string
    // types counts host elements only, and findAll returns them in tree order, so a smaller index
    // means drawn earlier.
    const ids = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && !!n.props.testID,
    ).map((n) => n.props.testID as string);
    expect(ids.indexOf('screen')).toBeLessThan(ids.indexOf('WithdrawSuccessContent'));
  });

  it('draws the dark blur of the stand-alone card, amount 2, behind the card', () => {
    mount();
    send({ visible: true, contentName: 'WithdrawSuccessContent' });
    const blurs = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.tint === 'dark',
    );
    expect(blurs).toHaveLength(1);
    // Goes through the same helper with the amount that ModalLayout passes, so a change to the
    // conversion does not break this check.
    expect(blurs[0].props.intensity).toBe(blurIntensity(2));
  });

  it('the bottom button closes it and runs the callback once', () => {
    mount();
    const cb = jest.fn();
    send({ visible: true, contentName: 'RepaymentSucceeded', callback: cb });
    // The press goes through ModalLayout's onButtonPress, which sends an ordinary close, so the
    // callback runs just as it does for a close sent by a screen.
    fireEvent.press(screen.getByTestId('ModalDismissButton'));
    expect(current.visible).toBe(false);
    expect(screen.queryByTestId('RepaymentSucceeded')).toBeNull();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // The first two have an empty button text and the last two have no button field. Both forms must
  // leave the card without a button.
  it.each([
    'UpdateAvailableContent',
    'ChangePinContent',
    'RepaymentLoadingContent',
    'BankConnectFailContent',
  ] as const)('%s has no bottom button', (name) => {
    mount();
    send({ visible: true, contentName: name });
    expect(screen.getByTestId(name)).toBeTruthy();
    expect(screen.queryByTestId('ModalDismissButton')).toBeNull();
  });

  it('passes the wording to the template and its Dismiss closes the app-wide modal', () => {
    mount();
    const cb = jest.fn();
    send({
      visible: true,
      contentName: 'BankConnectFailTemplate',
      contentWording: { title: 'We could not sync', body: 'first\nsecond' },
      callback: cb,
    });
    expect(screen.getByText('We could not sync')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    // This Dismiss is part of the body, not the card's bottom button. It works only because
    // ModalLayout hands setVisibility to the content function.
    fireEvent.press(screen.getByText('Dismiss'));
    expect(current.visible).toBe(false);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
