import { createContext, type ReactNode, useContext, useMemo, useRef, useState } from 'react';

export type KYCRequestGuard = {
  // A verification request is out.
  inFlight: boolean;
  isOut: () => boolean;
  // Takes the one place for a request; false while another is out.
  begin: () => boolean;
  // The request has been answered (or failed): the move that waited runs now, unless the
  // answer has taken the employee elsewhere (`moved`).
  end: (moved?: boolean) => void;
  // Runs a move through the flow now, or once the request out has been answered; a later
  // move replaces one still waiting.
  whenAnswered: (move: () => void) => void;
};

const KYCRequestContext = createContext<KYCRequestGuard | undefined>(undefined);

// Held by the flow, not by a confirmation screen: going back and on again makes a new
// confirmation screen, and the request sent by the first may still be out.
export function KYCRequestProvider({ children }: { children?: ReactNode }) {
  const [inFlight, setInFlight] = useState(false);
  const out = useRef(false);
  const waiting = useRef<(() => void) | undefined>(undefined);

  const guard = useMemo<Omit<KYCRequestGuard, 'inFlight'>>(
    () => ({
      isOut: () => out.current,
      begin: () => {
        if (out.current) return false;
        out.current = true;
        setInFlight(true);
        return true;
      },
      end: (moved = false) => {
        out.current = false;
        setInFlight(false);
        const move = waiting.current;
        waiting.current = undefined;
        if (!moved) move?.();
      },
      whenAnswered: (move) => {
        if (out.current) waiting.current = move;
        else move();
      },
    }),
    [],
  );
  const value = useMemo(() => ({ ...guard, inFlight }), [guard, inFlight]);
  return <KYCRequestContext.Provider value={value}>{children}</KYCRequestContext.Provider>;
}

export function useKYCRequestGuard(): KYCRequestGuard {
  const guard = useContext(KYCRequestContext);
  if (!guard) throw new Error('useKYCRequestGuard is used outside KYCRequestProvider');
  return guard;
}
