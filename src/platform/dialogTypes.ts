import type { ModalProps } from 'react-native';

export type DialogModalProps = ModalProps & {
  /** What a screen reader says the popup is. */
  label: string;
};
