export { SAVE_SCREEN_VIEW, SaveScreen } from './SaveScreen';
export { SavingsStack, type SavingsStackParamList } from './SavingsStack';
