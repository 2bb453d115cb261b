import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { captureBackWhileModal, MODAL_HEARS_BACK } from '../platform/backButton';
import { StandingLayer } from './StandingLayer';
import { catchFollowingTaps, TapCatcher } from './TapCatcher';

export function logModalClosed(): void {
  if (__DEV__) console.log('Modal has been closed.');
}

interface Props {
  visible: boolean;
  supportedOrientations: ModalProps['supportedOrientations'];
  children: ReactNode;
  /** The dialog's name for assistive technology. */
  label?: string;
  /**
   * What back and Escape do while it shows; without it they only write a line and the layer
   * stays, closing through its own controls.
   */
  onBack?: () => void;
  /**
   * Stays on the page while hidden (in the browser a layer of its own, outside the toolkit's
   * modal), so an opening changes what it shows instead of building it, and it keeps its place in
   * the stack: the card view, which opens on its own timer, stays under an overlay a player opened
   * meanwhile (the settings, whose Save must stay reachable).
   */
  keepPlace?: boolean;
  /**
   * Closed, and still drawn a moment (invisible) before it is taken down: back and Escape are no
   * longer its own, and its closing has already caught the taps that follow.
   */
  lingering?: boolean;
}

const APP_NAME = 'vunkashots';

/**
 * The toolkit's modal, transparent and full screen. When it closes, the taps that follow are
 * caught (the kit's `TapCatcher`), so the second tap of a double tap on its closing button
 * never lands on what lies under it.
 */
export function ModalLayer({
  visible,
  supportedOrientations,
  children,
  label = APP_NAME,
  onBack,
  keepPlace = false,
  lingering = false,
}: Props) {
  const open = visible && !lingering;
  const back = useRef(onBack);
  useLayoutEffect(() => {
    back.current = onBack;
  });
  const onRequestClose = () => (back.current ?? logModalClosed)();
  // Started in the commit that closes it, before the next tap can be handled.
  useLayoutEffect(() => (open ? catchFollowingTaps : undefined), [open]);
  useLayoutEffect(
    () => (open ? captureBackWhileModal(() => (back.current ?? logModalClosed)()) : undefined),
    [open],
  );
  if (keepPlace) {
    return (
      <StandingLayer
        drawn={visible}
        open={open}
        label={label}
        supportedOrientations={supportedOrientations}
        onRequestClose={MODAL_HEARS_BACK ? onRequestClose : undefined}
      >
        {children}
        <TapCatcher />
      </StandingLayer>
    );
  }
  // Mounted only while it shows: the browser stacks layers in the order they were mounted, so an
  // overlay opened later (the invitation over the end of the game) lies above the earlier ones.
  if (!visible) return null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      supportedOrientations={supportedOrientations}
      onRequestClose={MODAL_HEARS_BACK ? onRequestClose : undefined}
      // The browser's dialog takes its name from here; the native modal ignores it.
      {...{ 'aria-label': label }}
    >
      {children}
      <TapCatcher />
    </Modal>
  );
}
