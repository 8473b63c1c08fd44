export { TabFlow, TAB_BAR } from './TabFlow';
export { TabPosContext, TabPosContextProvider, type TabPosValue } from './TabPosContext';
export { TABHEIGHT, TABPADDING, tabBarHeight } from './sizes';
export type { TabParamList } from './types';
