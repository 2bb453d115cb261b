import { useEffect, type ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { captureBackWhileModal } from '../platform/backButton';

export function logModalClosed(): void {
  console.log('Modal has been closed.');
}

interface Props {
  visible: boolean;
  supportedOrientations: ModalProps['supportedOrientations'];
  children: ReactNode;
  /** The dialog's name for assistive technology. */
  label?: string;
}

const APP_NAME = 'vunkashots';

/**
 * The toolkit's modal, transparent and full screen. A back press while it shows only writes a
 * line: it closes through its own controls.
 */
export function ModalLayer({ visible, supportedOrientations, children, label = APP_NAME }: Props) {
  useEffect(() => (visible ? captureBackWhileModal(logModalClosed) : undefined), [visible]);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      supportedOrientations={supportedOrientations}
      onRequestClose={logModalClosed}
      // The browser's dialog takes its name from here; the native modal ignores it.
      {...{ 'aria-label': label }}
    >
      {children}
    </Modal>
  );
}
