/*
 * Holds a group of interface texts in Spanish and English and picks one by key in the language in
 * force. The Spanish table defines which keys exist, the key type is derived from it, and the
 * English table is checked against that type. The lookup asks for the language at each call, so a
 * caller that keeps a returned string keeps the old language after a switch.
 */
import { isSpanish } from './language';

// The house rules' texts, beside the interface tables and looked up the same way.
export const houseEs = {
  customDeckTitle: 'Mis cartas',
  customDeckDesc: '$cards$ cartas escritas por ustedes, las mismas en los dos idiomas.',
  customDeckDescOne: '1 carta escrita por ustedes, la misma en los dos idiomas.',
  customDeckEmpty: 'Escriban al menos una carta para poder elegir este mazo.',
  editorTitle: 'Mis cartas',
  editorEmpty: 'Aún no hay cartas. ¡Escriban la primera!',
  editorAdd: 'Nueva carta',
  editorSave: 'Guardar carta',
  editorCancel: 'Cancelar',
  editorDone: 'Listo',
  editorCardTitle: 'Título',
  editorCardDesc: 'Reto',
  editorPoints: 'Puntos',
  editorShots: 'Shots',
  editorTitleHint: 'De 2 a 65 caracteres',
  editorDescHint: 'De 13 a 364 caracteres',
  editorFull: 'Llegaron al máximo de 200 cartas.',
  waterSips: 'Puntos por tomar',
  waterSipsUnit: 'sorbos de agua',
  waterSipUnit: 'sorbo de agua',
  vunkaNoDrinkDesc:
    'La Vunkamama te invita: toma el vaso de un jugador que bebe y vierte de su licor al VunkaShot.',
  nobodyDrinks: 'Nadie tiene que tomar el vaso de la Vunkamama',
  hotConfirmTitle: 'Mazo Hot',
  hotConfirmText:
    'Todos los que juegan son mayores de edad y están de acuerdo con estos retos. Nadie tiene que hacer un reto que no quiera.',
  hotConfirmYes: 'Sí, todos estamos de acuerdo',
  hotConfirmCancel: 'Cancelar',
  chooseDeckFirst: 'Elige al menos un mazo',
  waterLegend: 'Toca el vaso para quienes beben agua',
  winningScore: 'Gana quien llegue a $points$',
  finalRanking: 'Puntuación final',
  winnerMark: 'Ganador',
  turnSideways: 'Gira el teléfono de lado',
  turnUpright: 'Pon el teléfono de pie',
  playLikeThis: 'Jugar así',
};

/**
 * Derived from the Spanish table, so a new text starts there and its key becomes valid for callers
 * at once.
 */
export type HouseTextKey = keyof typeof houseEs;

/**
 * The Record type makes a key missing here, or one the Spanish table lacks, a compile error. It
 * cannot check the wording: markers such as $cards$ and $points$ must be spelled alike in both
 * tables. Limits such as 200 cards are written into the strings, so changing one means editing
 * both languages.
 */
export const houseEn: Record<HouseTextKey, string> = {
  customDeckTitle: 'My cards',
  customDeckDesc: '$cards$ cards written by you, the same in both languages.',
  customDeckDescOne: '1 card written by you, the same in both languages.',
  customDeckEmpty: 'Write at least one card to choose this deck.',
  editorTitle: 'My cards',
  editorEmpty: 'No cards yet. Write the first one!',
  editorAdd: 'New card',
  editorSave: 'Save card',
  editorCancel: 'Cancel',
  editorDone: 'Done',
  editorCardTitle: 'Title',
  editorCardDesc: 'Challenge',
  editorPoints: 'Points',
  editorShots: 'Shots',
  editorTitleHint: '2 to 65 characters',
  editorDescHint: '13 to 364 characters',
  editorFull: 'You have reached the limit of 200 cards.',
  waterSips: 'Points for drinking',
  waterSipsUnit: 'sips of water',
  waterSipUnit: 'sip of water',
  vunkaNoDrinkDesc:
    "The Vunkamama invites you: take a drinking player's glass and pour from their liquor into the VunkaShot.",
  nobodyDrinks: "Nobody has to drink the Vunkamama's glass",
  hotConfirmTitle: 'Hot deck',
  hotConfirmText:
    'Everyone playing is an adult and agrees to these dares. Nobody has to do a dare they do not want to.',
  hotConfirmYes: 'Yes, we all agree',
  hotConfirmCancel: 'Cancel',
  chooseDeckFirst: 'Choose at least one deck',
  waterLegend: 'Tap the glass for players who drink water',
  winningScore: 'First to $points$',
  finalRanking: 'Final scores',
  winnerMark: 'Winner',
  turnSideways: 'Turn your phone sideways',
  turnUpright: 'Hold your phone upright',
  playLikeThis: 'Play like this',
};

/** A house-rules text in the current language. */
export function getHouseText(key: HouseTextKey): string {
  // Returns the raw text with its markers still in place; the caller puts the values in. With 5
  // cards, "$cards$ cards written by you" needs $cards$ replaced by 5, while a single card has its
  // own key, customDeckDescOne. Any language other than Spanish gets English.
  return (isSpanish() ? houseEs : houseEn)[key];
}
