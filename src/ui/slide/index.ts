export { Shimmer } from './Shimmer';
export { SlideToConfirm } from './SlideToConfirm';
