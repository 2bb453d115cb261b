/*
 * Holds the wording shown around the table during play, such as timers, secret cards, water
 * rounds, limits and the glass, in Spanish and English. The Spanish table sets the keys and the
 * English one must match them. The lookup picks a table by the current language, then writes the
 * given values into the placeholders in braces. It does no plural handling: where one player and
 * several need different wording there are two keys, and the caller picks one.
 */
import { isSpanish } from './language';

// The texts of a card that runs the table (its timer, its secret, its swap, its rule), in both
// languages. `{name}` is a player's name, written in as the text is shown.
export const tableEs = {
  timerStart: 'Iniciar el tiempo',
  timerSeconds: '{seconds} s',
  timeUp: '¡Tiempo!',
  secretOnly: 'Solo mira {name}',
  secretHint: 'Los demás, no miren la pantalla.',
  secretReveal: 'Ver la carta',
  secretHide: 'Ocultar antes de pasar el teléfono',
  swap: 'Cambiar carta',
  swapHint: 'Una vez por partida',
  rulesTitle: 'Reglas en juego',
  ruleUntil: 'Hasta el próximo turno de {name}',
  ruleClose: 'Cerrar',
  waterRoundTitle: '¡Ronda de agua!',
  waterRoundDesc: 'Todos beben un vaso de agua.',
  shotsCount: '{count} shots',
  sipsCount: '{count} sorbos de agua',
  removeAsk: '¿Sacar a {name} de la partida? Se pierden sus {points} puntos.',
  removeYes: 'Sacar',
  removeNo: 'Dejar',
  moreBelow: 'Más jugadores abajo',
  waiveAsk: '{name} llegó al límite del grupo de {limit} shots. ¿Volver a beber igual?',
  waiveYes: 'Sí, volver a beber',
  waiveNo: 'Seguir con agua',
  limitReachedOne: '{names} llegó al límite del grupo: desde ahora, agua. ¡Salud!',
  limitReachedMany: '{names} llegaron al límite del grupo: desde ahora, agua. ¡Salud!',
  limitOk: 'Entendido',
  soberVunkaDesc: 'Vierte un sorbo de agua en el vaso de la Vunkamama.',
  soberSipsUnit: 'sorbos sin alcohol',
  soberSipUnit: 'sorbo sin alcohol',
  glassCare: 'A tu ritmo, o compártelo con quien quiera.',
  glassCareMany: 'A su ritmo, o compártanlo con quien quiera.',
  glassWater: 'Esta noche su vaso tiene agua.',
  glassPassed: 'El vaso se queda para otra noche.',
  waterLeftOut: '{names} beben agua: el vaso no es para ellos.',
  waterLeftOutOne: '{names} bebe agua: el vaso no le toca.',
  statsDares: 'Retos',
  statsShots: 'Shots',
  statsGlass: 'Vaso sí/no',
  playAgain: 'Otra partida',
  waterMark: 'Bebe agua',
  tutoVunkaDrinker:
    'Te toca invitar a la Vunkamama. En el centro de la mesa está su vaso. Pide el vaso a alguien que bebe y vierte un shot de ese vaso en el de ella. Dentro de unos turnos, la Vunkamama elegirá quién se lo toma: quien tenga menos puntos.',
  tutoVunkaSober:
    'Te toca invitar a la Vunkamama. Vierte un sorbo de agua en su vaso, en el centro de la mesa. Dentro de unos turnos, elegirá quién se lo toma: quien tenga menos puntos.',
  tutoGlassDrinker: 'El vaso de quien bebe',
  tutoGlassSober: 'Tu agua',
  undo: 'Deshacer',
  undoLabel: 'Deshacer la última carta',
};

/**
 * Taken from the Spanish table, so a misspelt key in a call is a compile error and a new key must
 * be given its English text as well.
 */
export type TableTextKey = keyof typeof tableEs;

/**
 * Both languages need the same keys even where the wording does not differ: `glassCare` and
 * `glassCareMany` are equal in English but not in Spanish. The type does not compare placeholders,
 * so a `{points}` renamed in one language would compile and then show its braces on the screen.
 */
export const tableEn: Record<TableTextKey, string> = {
  timerStart: 'Start the timer',
  timerSeconds: '{seconds} s',
  timeUp: 'Time!',
  secretOnly: 'Only {name} looks',
  secretHint: 'Everyone else, eyes off the screen.',
  secretReveal: 'Show me the card',
  secretHide: 'Hide it before passing the phone',
  swap: 'Swap card',
  swapHint: 'Once per game',
  rulesTitle: 'Rules in force',
  ruleUntil: "Until {name}'s next turn",
  ruleClose: 'Close',
  waterRoundTitle: 'Water round!',
  waterRoundDesc: 'Everyone drinks a glass of water.',
  shotsCount: '{count} shots',
  sipsCount: '{count} sips of water',
  removeAsk: 'Remove {name} from the game? Their {points} points will be lost.',
  removeYes: 'Remove',
  removeNo: 'Keep',
  moreBelow: 'More players below',
  waiveAsk: "{name} has reached the group's limit of {limit} shots. Back to drinking anyway?",
  waiveYes: 'Yes, back to drinking',
  waiveNo: 'Stay on water',
  limitReachedOne: "{names} has reached the group's limit: water from now on. Cheers!",
  limitReachedMany: "{names} have reached the group's limit: water from now on. Cheers!",
  limitOk: 'OK',
  soberVunkaDesc: "Pour a sip of water into the Vunkamama's glass.",
  soberSipsUnit: 'sips without alcohol',
  soberSipUnit: 'sip without alcohol',
  glassCare: 'At your own pace, or share it with someone who wants to.',
  glassCareMany: 'At your own pace, or share it with someone who wants to.',
  glassWater: 'Tonight her glass holds water.',
  glassPassed: 'The glass waits for another night.',
  waterLeftOut: '{names} drink water: the glass is not for them.',
  waterLeftOutOne: '{names} drinks water: the glass is not for them.',
  statsDares: 'Dares',
  statsShots: 'Shots',
  statsGlass: 'Glass yes/no',
  playAgain: 'Play again',
  waterMark: 'Drinks water',
  tutoVunkaDrinker:
    "It's your turn to treat the Vunkamama. Her glass stands in the middle of the table. Ask a drinking player for their glass and pour one shot from it into hers. In a few turns, the Vunkamama will pick who drinks it: the player with the fewest points.",
  tutoVunkaSober:
    "It's your turn to treat the Vunkamama. Pour a sip of water into her glass in the middle of the table. In a few turns, she will pick who drinks it: the player with the fewest points.",
  tutoGlassDrinker: "A drinker's glass",
  tutoGlassSober: 'Your water',
  undo: 'Undo',
  undoLabel: 'Undo the last card',
};

/** A table text in the current language, with the given values written in. */
export function getTableText(
  key: TableTextKey,
  values: Record<string, string | number> = {},
): string {
  // Read at the time of the call, so a text already on the screen follows a language change only
  // when it is asked for again.
  const text = (isSpanish() ? tableEs : tableEn)[key];
  // `ruleUntil` with name "Ana" gives "Until Ana's next turn". The replacement is a function, so a
  // player name containing "$&" is written as typed and not read as a replacement pattern. The
  // text is scanned once, so braces inside a name are not filled in again. Presence is tested
  // rather than truth, so 0 points is written as "0", and a placeholder without a value stays
  // visible as it stands.
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
