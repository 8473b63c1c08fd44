import { createContext, type ReactNode, useMemo, useState } from 'react';

import { Tabs, type TabName } from './tabNames';

export type TabPosValue = {
  tabPos: TabName;
  setTabPos: (tab: TabName) => void;
};

// Which tab sent the employee to identity verification, so the verification can return there.
export const TabPosContext = createContext<TabPosValue>({
  tabPos: Tabs.Withdraw,
  setTabPos: () => {},
});

export function TabPosContextProvider({ children }: { children?: ReactNode }) {
  const [tabPos, setTabPos] = useState<TabName>(Tabs.Withdraw);
  // The setter of useState keeps its identity, so setTabPos stays the same operation.
  const value = useMemo(() => ({ tabPos, setTabPos }), [tabPos]);
  return <TabPosContext.Provider value={value}>{children}</TabPosContext.Provider>;
}
