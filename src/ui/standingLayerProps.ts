import type { ReactNode } from 'react';
import type { ModalProps } from 'react-native';

/** The standing layer's props, the same on the web and on phones. */
export interface Props {
  /** On the page: open, or closed and still lingering, invisible. */
  drawn: boolean;
  /** Its controls are the player's: it names itself a dialog and holds the focus. */
  open: boolean;
  /** The dialog's name for assistive technology. */
  label: string;
  /** For the native modal; the page's layer covers every orientation. */
  supportedOrientations?: ModalProps['supportedOrientations'];
  onRequestClose?: () => void;
  children: ReactNode;
}
