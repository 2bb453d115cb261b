// Sharing the group's cards by link, from the deck page.
export const sharingEs = {
  share: 'Compartir',
  shareTitle: 'Compartir mis cartas',
  shareIntro: 'Escaneen el código o envíen el enlace: las cartas van dentro del enlace mismo.',
  shareLoading: 'Preparando el enlace…',
  shareQrPart: 'El código QR lleva {fit} de las {cards} cartas; el enlace las lleva todas.',
  shareQrNone: 'Estas cartas no caben en un código QR: envíen el enlace.',
  shareQrLabel: 'Código QR del enlace a mis cartas',
  shareCopy: 'Copiar enlace',
  shareCopied: '¡Copiado!',
  shareCopyFailed: 'No se pudo copiar',
  shareSend: 'Enviar',
  shareBack: 'Volver',
  shareFailed: 'No se pudo preparar el enlace. Inténtenlo de nuevo.',
};

/**
 * shareQrPart takes two values: with fit 12 and cards 30 it reads “The QR code holds 12 of the 30
 * cards; the link holds them all.” Both slot names must match the Spanish text, though their order
 * in the sentence may differ. shareQrNone covers the case where no card fits, which would
 * otherwise read as “0 of the 30 cards”.
 */
export const sharingEn: Record<keyof typeof sharingEs, string> = {
  share: 'Share',
  shareTitle: 'Share my cards',
  shareIntro: 'Scan the code or send the link: the cards travel inside the link itself.',
  shareLoading: 'Making the link…',
  shareQrPart: 'The QR code holds {fit} of the {cards} cards; the link holds them all.',
  shareQrNone: 'These cards do not fit in a QR code: send the link.',
  shareQrLabel: 'QR code of the link to my cards',
  shareCopy: 'Copy link',
  shareCopied: 'Copied!',
  shareCopyFailed: 'Could not copy',
  shareSend: 'Send',
  shareBack: 'Back',
  shareFailed: 'The link could not be made. Try again.',
};
