export { Blur, type BlurProps } from './Blur';
export {
  AndroidModalLayout,
  IOSModalLayout,
  LegacyModalLayout,
  styles as legacyModalLayoutStyles,
  type LegacyModalLayoutProps,
} from './LegacyModalLayout';
export { ModalCard, type ModalCardProps } from './ModalCard';
export { ModalLayout, type ModalLayoutProps } from './ModalLayout';
