export * from '@/money/slider/constants';
export * from './maths';
export {
  canChoose,
  defaultSliderValue,
  FALLBACK_LOAN_AMOUNTS,
  rebuildSlider,
  SliderContext,
  SliderContextProvider,
  useSlider,
} from './SliderContext';
export type { NextLevelCalcs, SliderValue } from './SliderContext';
