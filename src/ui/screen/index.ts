export {
  createScreen,
  DefaultContainer,
  type ContainerRootProps,
  type ScreenOptions,
} from './createScreen';
export { clamp, moderateScale, scale } from './scale';
export { useDebouncedCallback } from './useDebouncedCallback';
export { useInterval } from './useInterval';
export { WebViewModal } from './WebViewModal';
