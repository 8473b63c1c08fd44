export { calculateTranslateY, extractDigits } from './digits';
export { DigitTicker } from './DigitTicker';
export { NumberTicker } from './NumberTicker';
export { ProgressBar } from './ProgressBar';
export { TrackBackgroundImg } from './TrackBackgroundImg';
export { TrackingCTA } from './TrackingCTA';
export { TrackingScreen } from './TrackingScreen';
export { TrackingStack } from './TrackingStack';
