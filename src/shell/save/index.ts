export { SAVE_SCREEN_VIEW, SaveScreen } from './SaveScreen';
export { SavingsStack } from './SavingsStack';
export type { SavingsStackParamList } from '@/navigation/save/types';
