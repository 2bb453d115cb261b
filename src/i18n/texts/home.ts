// The home page and the player page: the players, resuming or starting a game, turning the phone.
export const homeEs = {
  ls_player: 'Jugador',
  resumeGame: 'Continuar la partida',
  resumeElsewhere: 'Esta partida se está jugando en otra pestaña',
  waterLegend: 'Toca el vaso para quienes beben agua',
  turnSideways: 'Gira el teléfono de lado',
  turnUpright: 'Pon el teléfono de pie',
  playLikeThis: 'Jugar así',
  newGameTitle: '¿Empezar una partida nueva?',
  newGameText: 'Se perderá la que está en curso.',
  newGameYes: 'Sí, empezar una nueva',
  newGameNo: 'No, conservarla',
  soberTableOn: 'Nadie bebe alcohol: agua para todos',
};

export const homeEn: Record<keyof typeof homeEs, string> = {
  ls_player: 'Player',
  resumeGame: 'Continue the game',
  resumeElsewhere: 'This game is being played in another tab',
  waterLegend: 'Tap the glass for players who drink water',
  turnSideways: 'Turn your phone sideways',
  turnUpright: 'Hold your phone upright',
  playLikeThis: 'Play like this',
  newGameTitle: 'Start a new game?',
  newGameText: 'The game in progress will be lost.',
  newGameYes: 'Yes, start a new one',
  newGameNo: 'No, keep it',
  soberTableOn: 'Nobody drinks alcohol: water for everyone',
};
