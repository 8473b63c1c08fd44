import { createContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';

import { isCatalogueName } from './ModalContent';
import { ModalLayout } from './ModalLayout';
import type { ModalContextValue, ModalRequest, SetVisibility } from './types';

const noop = () => {};

export const ModalContext = createContext<ModalContextValue>({
  visible: false,
  setVisibility: noop,
});

type Callback = () => unknown;

// Holds the value and the one callback slot. The slot is not part of the value: screens never
// read it, and changing it alone draws nothing.
class ModalStore {
  private value: ModalContextValue;
  private slot: Callback = noop;
  private listeners = new Set<() => void>();

  constructor() {
    this.value = { visible: false, setVisibility: this.setVisibility };
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getValue = () => this.value;

  readonly setVisibility: SetVisibility = (request: ModalRequest) => {
    if (request.visible === false) {
      this.publish({ visible: false, setVisibility: this.setVisibility });
      const callback = this.slot;
      // Emptied before the run too: a close sent from inside the callback must not rerun it.
      this.slot = noop;
      try {
        callback();
      } catch (error) {
        logger.error('Modal close callback failed', error);
        notifyBugsnag(error);
      } finally {
        // Also drops the callback of a modal opened from inside this one's callback.
        this.slot = noop;
      }
      return;
    }
    if (request.visible !== true || !request.contentName) return;
    if (!isCatalogueName(request.contentName)) {
      const error = new Error(`Modal content "${String(request.contentName)}" does not exist`);
      logger.error(error.message);
      notifyBugsnag(error);
      return;
    }
    const next: ModalContextValue = {
      visible: true,
      setVisibility: this.setVisibility,
      contentName: request.contentName,
    };
    if (request.contentWording !== undefined) next.contentWording = request.contentWording;
    this.publish(next);
    this.slot = request.callback ?? noop;
  };

  private publish(value: ModalContextValue) {
    this.value = value;
    this.listeners.forEach((listener) => listener());
  }
}

export function ModalContextProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(() => new ModalStore());
  const value = useSyncExternalStore(store.subscribe, store.getValue, store.getValue);
  return (
    <ModalContext.Provider value={value}>
      {children}
      {value.visible ? <ModalLayout modalContextValue={value} /> : null}
    </ModalContext.Provider>
  );
}
