// Adding cards from a link.
export const importingEs = {
  importTitle: 'Cartas para agregar',
  importCountOne: 'carta en este enlace',
  importCount: 'cartas en este enlace',
  importKnownOne: '1 ya está en sus cartas.',
  importKnown: '{cards} ya están en sus cartas.',
  importOverOne: '1 no cabe: el máximo es de 200 cartas.',
  importOver: '{cards} no caben: el máximo es de 200 cartas.',
  importDamagedOne: '1 carta dañada quedó fuera.',
  importDamaged: '{cards} cartas dañadas quedaron fuera.',
  importMore: 'y {cards} más',
  importNothing: 'No hay ninguna carta nueva para agregar.',
  importAccept: 'Agregar a mis cartas',
  importCancel: 'Cancelar',
  importErrorDamaged: 'Este enlace de cartas no se pudo leer. Pidan que lo compartan de nuevo.',
  importErrorNewer:
    'Este enlace viene de una versión más nueva del juego. Actualicen el juego para agregar estas cartas.',
  importErrorEmpty: 'Este enlace no trae ninguna carta que se pueda jugar.',
  importErrorOk: 'Entendido',
};

/**
 * Most counted texts come in pairs: the One form has its 1 written in, the other takes {cards}, so
 * 3 cards over the limit read “3 do not fit: 200 cards at most.” importCountOne and importCount
 * differ: they hold neither a digit nor a slot, so the number has to be shown beside them.
 * importMore has no One form because “and 1 more” reads well in both languages. The limit of 200
 * is typed into importOverOne and importOver here and in Spanish, so a new limit means editing
 * four strings.
 */
export const importingEn: Record<keyof typeof importingEs, string> = {
  importTitle: 'Cards to add',
  importCountOne: 'card in this link',
  importCount: 'cards in this link',
  importKnownOne: '1 is already in your cards.',
  importKnown: '{cards} are already in your cards.',
  importOverOne: '1 does not fit: 200 cards at most.',
  importOver: '{cards} do not fit: 200 cards at most.',
  importDamagedOne: '1 damaged card was left out.',
  importDamaged: '{cards} damaged cards were left out.',
  importMore: 'and {cards} more',
  importNothing: 'There are no new cards to add.',
  importAccept: 'Add to my cards',
  importCancel: 'Cancel',
  importErrorDamaged: 'This card link could not be read. Ask for it to be shared again.',
  importErrorNewer:
    'This link comes from a newer version of the game. Update the game to add these cards.',
  importErrorEmpty: 'This link holds no cards that can be played.',
  importErrorOk: 'OK',
};
