// What the players are told when the phone lets them down: loading and saving.
export const noticesEs = {
  loadError: 'No se pudo cargar esta parte del juego. Revisen la conexión e inténtenlo de nuevo.',
  loadRetry: 'Reintentar',
  loadWaiting: 'Cargando…',
  saveError: 'No se pudo guardar: el almacenamiento del teléfono está lleno',
  saveErrorDismiss: 'Entendido',
  keepError:
    'El almacenamiento del teléfono está lleno: si se cierra la página, la partida no podrá continuar.',
  askTitle: 'Estadísticas de uso',
  askText:
    '¿Nos ayudan a mejorar el juego compartiendo estadísticas anónimas de uso? Solo contamos pantallas, partidas y mazos: nada de lo que escriban sale del teléfono. Pueden cambiarlo en la configuración.',
  askYes: 'Sí, compartir',
  askNo: 'No, gracias',
};

/**
 * saveError reports a write that failed, while keepError warns of a loss that comes only if the
 * page closes, so the two are not interchangeable. askText makes promises the reporting code has
 * to keep: only screens, games and decks are counted, and nothing typed leaves the phone. Event
 * parameters accept any string, so no type guards that promise; a new report carrying typed text,
 * such as a player's name, would make this wording untrue.
 */
export const noticesEn: Record<keyof typeof noticesEs, string> = {
  loadError: 'This part of the game could not be loaded. Check the connection and try again.',
  loadRetry: 'Try again',
  loadWaiting: 'Loading…',
  saveError: "Could not save: the phone's storage is full",
  saveErrorDismiss: 'OK',
  keepError: "This phone's storage is full: if the page closes, the game cannot be continued.",
  askTitle: 'Usage statistics',
  askText:
    'Will you help us improve the game by sharing anonymous usage statistics? We only count screens, games and decks: nothing you type leaves the phone. You can change this in the settings.',
  askYes: 'Yes, share',
  askNo: 'No, thanks',
};
