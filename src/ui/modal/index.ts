export * from './catalogue/contents';
export { ModalContent, isCatalogueName, type CatalogueName } from './ModalContent';
export { ModalContentName } from './ModalContentName';
export { ModalContext, ModalContextProvider } from './ModalContext';
export { ModalLayout } from './ModalLayout';
export type {
  ModalContentFunction,
  ModalContextValue,
  ModalDescriptor,
  ModalRequest,
  ModalWording,
  SetVisibility,
} from './types';
