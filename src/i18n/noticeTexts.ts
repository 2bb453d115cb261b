import { isSpanish } from './language';

// What the players must be told when the phone let them down, in both languages.
export const noticeEs = {
  loadError: 'No se pudo cargar esta parte del juego. Revisen la conexión e inténtenlo de nuevo.',
  loadRetry: 'Reintentar',
  loadWaiting: 'Cargando…',
  saveError: 'No se pudo guardar: el almacenamiento del teléfono está lleno',
  saveErrorDismiss: 'Entendido',
  keepError:
    'El almacenamiento del teléfono está lleno: si se cierra la página, la partida no podrá continuar.',
};

export type NoticeTextKey = keyof typeof noticeEs;

export const noticeEn: Record<NoticeTextKey, string> = {
  loadError: 'This part of the game could not be loaded. Check the connection and try again.',
  loadRetry: 'Try again',
  loadWaiting: 'Loading…',
  saveError: "Could not save: the phone's storage is full",
  saveErrorDismiss: 'OK',
  keepError: "This phone's storage is full: if the page closes, the game cannot be continued.",
};

/** A notice text in the current language. */
export function getNoticeText(key: NoticeTextKey): string {
  return (isSpanish() ? noticeEs : noticeEn)[key];
}
