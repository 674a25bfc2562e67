// What both siblings offer: the modal layer, with the UI kit's own properties.
import type { ComponentType } from 'react';
import type { ModalProps } from 'react-native';

export interface ModalFacility {
  Modal: ComponentType<ModalProps>;
}

// Each sibling is checked against the contract here.
export type NativeModal = Checked<typeof import('./modal')>;
export type WebModal = Checked<typeof import('./modal.web')>;
type Checked<T extends ModalFacility> = T;
