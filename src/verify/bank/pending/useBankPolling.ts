import { useContext, useEffect, useRef, useState } from 'react';

import { withRequestBound } from '@/backend/adapter/requestBound';
import { APILayerContext } from '@/backend/appData';
import { AppBankConnectionState, BankConnectionStatus } from '@/backend/enums';
import type { CheckBankConnectionStateResult } from '@/backend/fetcherTypes';
import { checkBankConnectionState, getBankConnectionStatus } from '@/backend/fetchers';
import { BillsContext } from '@/backend/bills/context';
import { navigate } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { ModalContext } from '@/ui/modal';
import { useInterval } from '@/ui/screen';

import { BANK_REQUEST_BOUND_MS } from '../bankRequests';

export type RowState = 'PENDING' | 'PROGRESS' | 'DONE' | 'FAILED';
export type Rows = { connection: RowState; sync: RowState };

export const TICK_MS = 1000;
// From this many counted ticks on, each one more lengthens the wait by a second.
export const BACK_OFF_FROM = 60;
export const BACK_OFF_STEP_MS = 1000;
export const MAX_TICKS = 85;
// After this many counted ticks the connection is taken as made.
export const FORCED_TICK = 5;
// A connection-state check that has not answered in this long counts as failed.
export const CHECK_BOUND_MS = 10_000;
export const SUCCESS_NAVIGATION_MS = 1000;

const FIRST_ROWS: Rows = { connection: 'PROGRESS', sync: 'PENDING' };
// A connection that has already failed is not polled.
const FAILED_STATUSES: readonly string[] = [
  BankConnectionStatus.BANKCONNECTIONSYNCFAIL,
  BankConnectionStatus.BANKCONNECTIONESTABLISHFAIL,
  BankConnectionStatus.BANKCONNECTIONSYNCRETRIABLE,
];

type Answer = CheckBankConnectionStateResult;

/**
 * How long from a fresh start of the ticks (the first one a full `TICK_MS` later) until the
 * tick that times out, when the counter stands at `counted` and no tick brings news: 411 s
 * from 0.
 */
export function scheduleLeft(counted: number): number {
  let waited = 0;
  let interval = TICK_MS;
  for (let n = counted; n < MAX_TICKS; n += 1) {
    waited += interval;
    if (n >= BACK_OFF_FROM) interval += BACK_OFF_STEP_MS;
  }
  return waited + interval;
}

/**
 * The polling of one visit to "BankPending": `start` runs on each focus. Ticks come from a
 * repeating timer; a tick while the previous check is still out is skipped and counts nothing,
 * so two answers are never judged at once. Success, failure and time-out happen once, until a
 * focus starts the ticks again.
 */
export function useBankPolling() {
  const appData = useContext(APILayerContext);
  const bills = useContext(BillsContext);
  const { setVisibility } = useContext(ModalContext);
  const stores = useRef({ appData, bills, setVisibility });
  useEffect(() => {
    stores.current = { appData, bills, setVisibility };
  });

  const [rows, setRowState] = useState<Rows>(FIRST_ROWS);
  const [failed, setFailedState] = useState(false);
  const [interval, setIntervalState] = useState<number | null>(null);
  const counter = useRef(0);
  const lastBankStatus = useRef<string>(BankConnectionStatus.BANKCONNECTIONPENDING);
  const rowsRef = useRef<Rows>(FIRST_ROWS);
  const intervalRef = useRef<number | null>(null);
  const checking = useRef(false);
  // When the schedule ends on the clock. Checks that hang or fail do not move it (their ticks
  // would otherwise stretch the wait far past the schedule); only news does, as it does not
  // count.
  const deadline = useRef(Number.POSITIVE_INFINITY);
  const deadlineTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ended = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(deadlineTimer.current);
    };
  }, []);

  const setRows = (next: Partial<Rows>) => {
    rowsRef.current = { ...rowsRef.current, ...next };
    setRowState(rowsRef.current);
  };
  const setTickInterval = (ms: number | null) => {
    if (intervalRef.current === ms) return;
    intervalRef.current = ms;
    setIntervalState(ms);
  };
  const showFailed = () => {
    ended.current = true;
    clearTimeout(deadlineTimer.current);
    setTickInterval(null);
    setFailedState(true);
  };

  const countTick = () => {
    if (counter.current >= BACK_OFF_FROM && intervalRef.current !== null) {
      setTickInterval(intervalRef.current + BACK_OFF_STEP_MS);
    }
    counter.current += 1;
  };

  const failureModal = (answer: Answer) => {
    const wording = answer.wording;
    if (wording?.title && wording.body) {
      stores.current.setVisibility({
        visible: true,
        contentName: 'BankConnectFailTemplate',
        contentWording: { title: wording.title, body: wording.body, link: wording.link },
      });
    } else {
      stores.current.setVisibility({ visible: true, contentName: 'BankConnectFailContent' });
    }
  };

  const succeed = (answer: Answer) => {
    ended.current = true;
    clearTimeout(deadlineTimer.current);
    setTickInterval(null);
    setRows({ connection: 'DONE', sync: 'DONE' });
    void QuorvelAnalytics.trackEvent('bank_connect_success', { status: answer.bankStatus });
    if (answer.bankStatus === BankConnectionStatus.BANKCONNECTIONSYNCED) {
      QuorvelAnalytics.trackAppsFlyerEvent('bank_connect_success');
    }
    const { appData: data, bills: billData } = stores.current;
    data.refreshFullApiData(data);
    void billData.refreshBillsContext(billData);
    if (answer.showModal === true) {
      stores.current.setVisibility({ visible: true, contentName: 'BankConnectSuccessContent' });
    }
    // Through the navigation service: it happens even when this screen has gone.
    setTimeout(
      () => navigate('MainFlow', { screen: 'TabFlow', params: { screen: 'Withdraw' } }),
      SUCCESS_NAVIGATION_MS,
    );
  };

  const actOnNews = (answer: Answer) => {
    switch (answer.state) {
      case AppBankConnectionState.CONNECTIONPENDING:
        return;
      case AppBankConnectionState.SYNCPENDING:
        setRows({ connection: 'DONE', sync: 'PROGRESS' });
        return;
      case AppBankConnectionState.CONNECTIONFAILED:
        setRows({ connection: 'FAILED' });
        showFailed();
        failureModal(answer);
        return;
      case AppBankConnectionState.SYNCFAILED:
        setRows({ connection: 'DONE', sync: 'FAILED' });
        showFailed();
        failureModal(answer);
        return;
      case AppBankConnectionState.SYNCSUCCESS:
        succeed(answer);
        return;
      default:
        throw new Error('Unknown AppBankConnectionState');
    }
  };

  const judge = (answer: Answer | null | undefined) => {
    if (!answer?.state || !answer.bankStatus || answer.bankStatus === lastBankStatus.current) {
      countTick();
      return;
    }
    lastBankStatus.current = answer.bankStatus;
    if (intervalRef.current !== null) endAt(deadline.current + intervalRef.current);
    void QuorvelAnalytics.trackEvent('bank_status', {
      count: counter.current,
      status: answer.bankStatus,
    });
    try {
      actOnNews(answer);
    } catch (error) {
      notifyBugsnag(error);
    }
  };

  const timeOut = () => {
    const current = rowsRef.current;
    setRows({
      connection: current.connection === 'DONE' ? 'DONE' : 'FAILED',
      sync: current.sync === 'PROGRESS' ? 'FAILED' : current.sync,
    });
    showFailed();
    void QuorvelAnalytics.trackEvent('bank_connection_timeout', { count: counter.current });
    stores.current.setVisibility({ visible: true, contentName: 'BankConnectFailContent' });
  };

  // The end of the wait has its own timer: late in the schedule the ticks come up to 26 s
  // apart.
  const endAt = (time: number) => {
    deadline.current = time;
    clearTimeout(deadlineTimer.current);
    deadlineTimer.current = setTimeout(
      () => {
        if (mounted.current && !ended.current) timeOut();
      },
      Math.max(0, time - Date.now()),
    );
  };

  const tick = () => {
    if (ended.current) return;
    // Whatever a check still out may say: the wait is over.
    if (Date.now() >= deadline.current) {
      timeOut();
      return;
    }
    if (checking.current) return;
    if (counter.current === FORCED_TICK && rowsRef.current.sync !== 'DONE') {
      setRows({ connection: 'DONE', sync: 'PROGRESS' });
      countTick();
      return;
    }
    if (counter.current >= MAX_TICKS) {
      timeOut();
      return;
    }
    checking.current = true;
    withRequestBound('CheckBankConnectionState', () => checkBankConnectionState(), CHECK_BOUND_MS)
      .then(
        (answer) => {
          if (mounted.current && !ended.current) judge(answer);
        },
        (error: unknown) => {
          if (!mounted.current || ended.current) return;
          notifyBugsnag(error);
          // A failing check counts toward the limit, so a backend that keeps failing ends in
          // the time-out rather than an endless wait.
          countTick();
        },
      )
      .finally(() => {
        checking.current = false;
      });
  };

  useInterval(tick, interval);

  // On each focus: ask for the status, and start the ticks unless the connection has failed.
  const start = () => {
    withRequestBound(
      'GetBankConnectionStatus',
      () => getBankConnectionStatus(),
      BANK_REQUEST_BOUND_MS,
    )
      .then((answer) => {
        if (!answer) throw new Error('GetBankConnectionStatus: the answer holds no status');
        return answer.status;
      })
      .then(
        (status) => {
          if (!mounted.current) return;
          if (status && FAILED_STATUSES.includes(status)) {
            showStuck();
            return;
          }
          void QuorvelAnalytics.trackEvent('bank_status_polling_begin', {});
          ended.current = false;
          endAt(Date.now() + scheduleLeft(counter.current));
          setTickInterval(TICK_MS);
        },
        () => {
          if (mounted.current) showStuck();
        },
      );
  };

  // The ticks cannot start: the failed display, so the employee is not left without a control.
  const showStuck = () => {
    showFailed();
    stores.current.setVisibility({ visible: true, contentName: 'BankConnectFailContent' });
  };

  // "Retry": the reset first, then the caller leaves once it is in effect.
  const resetForRetry = () => {
    counter.current = 0;
    setRows(FIRST_ROWS);
    setFailedState(false);
  };

  return { rows, failed, start, resetForRetry };
}
