/*
 * Holds the wording for sharing cards by link or QR code and for adding cards from such a link, in
 * Spanish and English. The Spanish table sets the keys and the English one must match them. The
 * lookup picks the table by the current language and then writes the figures into their markers.
 * Texts that differ between one card and several have two keys, and the choice between them is
 * left to the caller.
 */
import { isSpanish } from './language';

// Sharing the group's cards by link and adding them from one, in both languages.
export const shareEs = {
  share: 'Compartir',
  shareTitle: 'Compartir mis cartas',
  shareIntro: 'Escaneen el código o envíen el enlace: las cartas van dentro del enlace mismo.',
  shareLoading: 'Preparando el enlace…',
  shareQrPart: 'El código QR lleva $fit$ de las $cards$ cartas; el enlace las lleva todas.',
  shareQrNone: 'Estas cartas no caben en un código QR: envíen el enlace.',
  shareQrLabel: 'Código QR del enlace a mis cartas',
  shareCopy: 'Copiar enlace',
  shareCopied: '¡Copiado!',
  shareCopyFailed: 'No se pudo copiar',
  shareSend: 'Enviar',
  shareBack: 'Volver',
  shareFailed: 'No se pudo preparar el enlace. Inténtenlo de nuevo.',
  importTitle: 'Cartas para agregar',
  importCountOne: 'carta en este enlace',
  importCount: 'cartas en este enlace',
  importKnownOne: '1 ya está en sus cartas.',
  importKnown: '$cards$ ya están en sus cartas.',
  importOverOne: '1 no cabe: el máximo es de 200 cartas.',
  importOver: '$cards$ no caben: el máximo es de 200 cartas.',
  importDamagedOne: '1 carta dañada quedó fuera.',
  importDamaged: '$cards$ cartas dañadas quedaron fuera.',
  importMore: 'y $cards$ más',
  importNothing: 'No hay ninguna carta nueva para agregar.',
  importAccept: 'Agregar a mis cartas',
  importCancel: 'Cancelar',
  importErrorDamaged: 'Este enlace de cartas no se pudo leer. Pidan que lo compartan de nuevo.',
  importErrorNewer:
    'Este enlace viene de una versión más nueva del juego. Actualicen el juego para agregar estas cartas.',
  importErrorEmpty: 'Este enlace no trae ninguna carta que se pueda jugar.',
  importErrorOk: 'Entendido',
  importDoneOne: '1 carta añadida',
  importDone: '$cards$ cartas añadidas',
};

/**
 * The keys come from the Spanish table, so adding a text there makes the English table fail to
 * compile until it has one too.
 */
export type ShareTextKey = keyof typeof shareEs;

/**
 * The type checks the keys but not the markers inside the texts, so `$cards$` and `$fit$` must be
 * kept by hand when a line is reworded.
 */
export const shareEn: Record<ShareTextKey, string> = {
  share: 'Share',
  shareTitle: 'Share my cards',
  shareIntro: 'Scan the code or send the link: the cards travel inside the link itself.',
  shareLoading: 'Making the link…',
  shareQrPart: 'The QR code holds $fit$ of the $cards$ cards; the link holds them all.',
  shareQrNone: 'These cards do not fit in a QR code: send the link.',
  shareQrLabel: 'QR code of the link to my cards',
  shareCopy: 'Copy link',
  shareCopied: 'Copied!',
  shareCopyFailed: 'Could not copy',
  shareSend: 'Send',
  shareBack: 'Back',
  shareFailed: 'The link could not be made. Try again.',
  importTitle: 'Cards to add',
  importCountOne: 'card in this link',
  importCount: 'cards in this link',
  importKnownOne: '1 is already in your cards.',
  importKnown: '$cards$ are already in your cards.',
  importOverOne: '1 does not fit: 200 cards at most.',
  importOver: '$cards$ do not fit: 200 cards at most.',
  importDamagedOne: '1 damaged card was left out.',
  importDamaged: '$cards$ damaged cards were left out.',
  importMore: 'and $cards$ more',
  importNothing: 'There are no new cards to add.',
  importAccept: 'Add to my cards',
  importCancel: 'Cancel',
  importErrorDamaged: 'This card link could not be read. Ask for it to be shared again.',
  importErrorNewer:
    'This link comes from a newer version of the game. Update the game to add these cards.',
  importErrorEmpty: 'This link holds no cards that can be played.',
  importErrorOk: 'OK',
  importDoneOne: '1 card added',
  importDone: '$cards$ cards added',
};

/** A sharing text in the current language, with `$cards$` and `$fit$` filled in. */
export function getShareText(key: ShareTextKey, figures: { cards?: number; fit?: number } = {}) {
  // With cards 10 and fit 3, `shareQrPart` reads "The QR code holds 3 of the 10 cards". A string
  // pattern replaces the first match only, which is enough while a text uses a marker once. A
  // figure left out becomes an empty string, but 0 is written as "0". Passing cards 1 does not
  // switch to the singular key.
  return (isSpanish() ? shareEs : shareEn)[key]
    .replace('$cards$', String(figures.cards ?? ''))
    .replace('$fit$', String(figures.fit ?? ''));
}
