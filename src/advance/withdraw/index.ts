export {
  itemIsClearing,
  onPressLink,
  showAcknowledgeModal,
  showBillAcknowledgeModal,
} from '@/money/acknowledge';
export { Banner } from './Banner';
export { OverdueImg } from './OverdueImg';
export { Slider, SliderKnob, SliderPointsView, styles } from './Slider';
export { WithdrawalScreen, ERROR } from './WithdrawalScreen';
export { WithdrawalStack } from './WithdrawalStack';
export { WithdrawBackgroundImg } from './WithdrawBackgroundImg';
export { WithdrawCTA } from './WithdrawCTA';
export { WithdrawSlider } from './WithdrawSlider';
