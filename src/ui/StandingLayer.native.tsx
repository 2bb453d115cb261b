import type { ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

interface Props {
  drawn: boolean;
  open: boolean;
  label: string;
  supportedOrientations?: ModalProps['supportedOrientations'];
  onRequestClose?: () => void;
  children: ReactNode;
}

/** On a phone the native modal, shown while drawn: the system gives it its window and back. */
export function StandingLayer({ drawn, supportedOrientations, onRequestClose, children }: Props) {
  return (
    <Modal
      visible={drawn}
      transparent
      animationType="none"
      supportedOrientations={supportedOrientations}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
