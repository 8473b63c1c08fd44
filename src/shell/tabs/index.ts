export { TabFlow, TAB_BAR } from './TabFlow';
export {
  TabPosContext,
  TabPosContextProvider,
  type TabPosValue,
} from '@/navigation/tabs/TabPosContext';
export { TABHEIGHT, TABPADDING, tabBarHeight } from '@/navigation/tabs/sizes';
export type { TabParamList } from '@/navigation/tabs/types';
