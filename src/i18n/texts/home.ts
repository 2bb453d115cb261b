// The home page and the player page: the players, resuming or starting a game, turning the phone.
export const homeEs = {
  ls_player: 'Jugador',
  resumeGame: 'Continuar la partida',
  resumeElsewhere: 'Esta partida se está jugando en otra pestaña',
  waterLegend: 'Toca el vaso para quienes beben agua',
  turnSideways: 'Gira el teléfono de lado',
  turnUpright: 'Pon el teléfono de pie',
  playLikeThis: 'Jugar así',
  meantSideways:
    'Este juego se juega con el teléfono de lado. «Jugar así» lo dibuja de lado en esta pantalla: para leer la carta, sostén el teléfono de lado.',
  newGameTitle: '¿Empezar una partida nueva?',
  newGameText: 'Se perderá la que está en curso.',
  newGameYes: 'Sí, empezar una nueva',
  newGameNo: 'No, conservarla',
  soberTableOn: 'Nadie bebe alcohol: agua para todos',
  importDoneOne: '1 carta añadida',
  importDone: '{cards} cartas añadidas',
};

/**
 * The Record type takes its keys from homeEs, so a text added, renamed or dropped on one side only
 * stops the type check. The wording inside is not checked: {cards} in importDone must be spelled
 * as in the Spanish text, or one language would keep the raw braces. With 3 cards the line reads
 * “3 cards added”, while importDoneOne has its 1 written in and takes no value. meantSideways
 * quotes the playLikeThis label word for word, so change the two together, in both languages.
 */
export const homeEn: Record<keyof typeof homeEs, string> = {
  ls_player: 'Player',
  resumeGame: 'Continue the game',
  resumeElsewhere: 'This game is being played in another tab',
  waterLegend: 'Tap the glass for players who drink water',
  turnSideways: 'Turn your phone sideways',
  turnUpright: 'Hold your phone upright',
  playLikeThis: 'Play like this',
  meantSideways:
    'This game is played with the phone held sideways. “Play like this” draws it sideways on this screen: to read the card, hold the phone on its side.',
  newGameTitle: 'Start a new game?',
  newGameText: 'The game in progress will be lost.',
  newGameYes: 'Yes, start a new one',
  newGameNo: 'No, keep it',
  soberTableOn: 'Nobody drinks alcohol: water for everyone',
  importDoneOne: '1 card added',
  importDone: '{cards} cards added',
};
