import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { fetchAppData } from '@/backend/fetchers';
import { useOutstandingMoneyActions } from '@/backend/pendingMoney';
import { notifyBugsnag } from '@/services/crashReports';
import { failureRecord } from '@/core/failureText';
import { logger } from '@/core/logger';

import { withPendingMoney } from './pendingOverlay';
import { defaultAPILayerData, readFetchAppDataAnswer } from './readAccountState';
import type { APILayerData, APILayerOperations, APILayerState } from './types';

// What a reader sees with no provider above it.
export const defaultAPILayerState: APILayerState = {
  ...defaultAPILayerData,
  refreshFullApiData: () => {},
  setKYCToDone: () => {},
};

export const APILayerContext = createContext<APILayerState>(defaultAPILayerState);

const SIGNED_IN = 'signed_in';

type Publish = Dispatch<SetStateAction<APILayerState>>;

function createAppDataStore() {
  let publish: Publish = () => {};
  let signedIn = false;
  // Every load and every reset takes a new epoch, and an answer is applied only while its epoch
  // is current: a late answer (after a sign-out, a newer load or the provider's end) is dropped,
  // so one employee's data never fills another's store.
  let epoch = 0;

  const operations: APILayerOperations = {
    refreshFullApiData(given) {
      // Signed out, the caller's copy may hold the previous employee's record: keep it out.
      if (!signedIn) return;
      show({ ...defaultAPILayerData, customerData: given?.customerData });
      load();
    },
    // Applied to the current value, not the caller's copy, which may predate a reload.
    setKYCToDone() {
      publish((current) => ({ ...current, showKYCOnboarding: false }));
    },
  };

  function show(data: APILayerData) {
    publish({ ...data, ...operations });
  }

  function fail(failure: string) {
    logger.error('fetchAppData error:', failure);
    notifyBugsnag(new Error(`fetchAppData error: ${failure}`));
    publish((current) => ({ ...current, loading: false, loadError: true }));
  }

  function load() {
    const mine = ++epoch;
    new Promise<unknown>((resolve) => resolve(fetchAppData())).then(
      (answer) => {
        if (mine !== epoch) return;
        let reading;
        try {
          reading = readFetchAppDataAnswer(answer);
        } catch (error) {
          fail(failureRecord(error));
          return;
        }
        if (reading.ok) show(reading.value);
        else fail(reading.failure);
      },
      (error: unknown) => {
        if (mine === epoch) fail(failureRecord(error));
      },
    );
  }

  return {
    initialValue: (): APILayerState => ({ ...defaultAPILayerData, ...operations }),
    attach(setValue: Publish) {
      publish = setValue;
    },
    setAuthState(authState: string | undefined) {
      signedIn = authState === SIGNED_IN;
      if (signedIn) {
        load();
      } else {
        epoch += 1;
        show(defaultAPILayerData);
      }
    },
    // Read again in place (no reset to the defaults first): a money action's bound passed.
    reread() {
      if (signedIn) load();
    },
    detach() {
      signedIn = false;
      epoch += 1;
    },
  };
}

type Props = {
  // The auth status: "signed_in", "signed_out", "network_disconnected", or not set.
  authState?: string;
  children?: ReactNode;
};

export function APILayerContextProvider({ authState, children }: Props) {
  const [store] = useState(createAppDataStore);
  const [value, setValue] = useState(store.initialValue);
  store.attach(setValue);

  useEffect(() => {
    store.setAuthState(authState);
  }, [store, authState]);

  useEffect(() => () => store.detach(), [store]);

  const actions = useOutstandingMoneyActions(store.reread);
  const shown = useMemo(() => withPendingMoney(value, actions), [value, actions]);

  return <APILayerContext.Provider value={shown}>{children}</APILayerContext.Provider>;
}
