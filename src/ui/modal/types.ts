import type { ReactElement } from 'react';

import type { ModalContentName } from './ModalContentName';

// What a modal content yields; both modal cards draw it. `button` missing or "" means no button.
export type ModalDescriptor = {
  emoji?: string;
  title?: string;
  body: ReactElement | null;
  button?: string;
  testID: ModalContentName;
};

// Backend wording sent with a failed bank connection; `link` is an app modal link value.
export type ModalWording = {
  title: string;
  body: string;
  link?: string | null;
};

export type ModalRequest = {
  visible?: boolean;
  contentName?: ModalContentName;
  contentWording?: ModalWording;
  callback?: () => unknown;
};

export type SetVisibility = (request: ModalRequest) => void;

export type ModalContextValue = {
  contentName?: ModalContentName;
  contentWording?: ModalWording;
  visible: boolean;
  setVisibility: SetVisibility;
};

export type ModalContentFunction = (
  setVisibility?: SetVisibility,
  wording?: ModalWording,
) => ModalDescriptor;
