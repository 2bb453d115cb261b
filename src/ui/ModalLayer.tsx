import { useEffect, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { captureBackWhileModal } from '../platform/backButton';

export function logModalClosed(): void {
  console.log('Modal has been closed.');
}

/** How long an empty layer stays after closing, for the taps that follow a quick first one. */
const TAP_CATCH_MS = 400;

interface Props {
  visible: boolean;
  supportedOrientations: ModalProps['supportedOrientations'];
  children: ReactNode;
  /** The dialog's name for assistive technology. */
  label?: string;
  /**
   * Keeps catching taps for a moment after closing: the second tap of a double tap on the
   * closing button must not land on whatever lies under it.
   */
  catchTapsAfterClose?: boolean;
}

const APP_NAME = 'vunkashots';

/**
 * The toolkit's modal, transparent and full screen. A back press while it shows only writes a
 * line: it closes through its own controls.
 */
export function ModalLayer({
  visible,
  supportedOrientations,
  children,
  label = APP_NAME,
  catchTapsAfterClose = false,
}: Props) {
  const [shown, setShown] = useState(visible);
  const [catching, setCatching] = useState(false);
  // Decided while drawing, so no frame passes without the layer.
  if (shown !== visible) {
    setShown(visible);
    setCatching(!visible && catchTapsAfterClose);
  }
  useEffect(() => {
    if (!catching) return undefined;
    const timer = setTimeout(() => setCatching(false), TAP_CATCH_MS);
    return () => clearTimeout(timer);
  }, [catching]);
  useEffect(() => (visible ? captureBackWhileModal(logModalClosed) : undefined), [visible]);
  // Mounted only while it shows: the browser stacks layers in the order they were mounted, so an
  // overlay opened later (the invitation over the end of the game) lies above the earlier ones.
  if (!visible && !catching) return null;
  return (
    <Modal
      visible={visible || catching}
      transparent
      animationType="none"
      supportedOrientations={supportedOrientations}
      onRequestClose={logModalClosed}
      // The browser's dialog takes its name from here; the native modal ignores it.
      {...{ 'aria-label': label }}
    >
      {visible ? children : <View style={styles.catcher} />}
    </Modal>
  );
}

const styles = StyleSheet.create({
  catcher: { flex: 1 },
});
