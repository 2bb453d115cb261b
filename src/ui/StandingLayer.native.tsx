import { Modal } from 'react-native';

import type { Props } from './standingLayerProps';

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
