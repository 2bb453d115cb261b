// The tutorial laid over the home page: the glasses to set out before playing.
export const tutorialsEs = {
  ls_tuto_home1: 'Para empezar, preparen',
  ls_tuto_home2: 'vasos con licor para los jugadores y un vaso vacío para la Vunkamama.',
  tutorialGlasses: 'Para empezar, preparen {glasses} y un vaso vacío para la Vunkamama.',
  tutorialGlassesWater:
    'Para empezar, preparen {drink}, {water} y un vaso vacío para la Vunkamama.',
  glassPlain: '1 vaso con licor',
  glassesPlain: '{n} vasos con licor',
  glassDrink: '1 vaso con licor',
  glassesDrink: '{n} vasos con licor',
  glassWater: '1 vaso de agua',
  glassesWater: '{n} vasos de agua',
  glassSober: '1 vaso de agua o de algo sin alcohol',
  glassesSober: '{n} vasos de agua o de algo sin alcohol',
  glassesForPlayers: 'para los jugadores',
  glassesForNames: 'para {names}',
  glassesForWaterPlayers: 'para quienes toman agua',
};

/**
 * The tutorialGlasses texts are frames whose slots take whole phrases, not numbers. For 4 players,
 * glassesPlain gives “4 glasses”, and with glassesForPlayers after it the frame reads “To start,
 * fill 4 glasses for the players and put an empty glass…”. The phrases must therefore stay lower
 * case and without a full stop. The Plain and Drink pairs are identical in Spanish but differ
 * here, so merging them would lose “with a drink”. ls_tuto_home1 and ls_tuto_home2 are two halves
 * of one sentence, with room for a number between them.
 */
export const tutorialsEn: Record<keyof typeof tutorialsEs, string> = {
  ls_tuto_home1: 'To start, fill',
  ls_tuto_home2:
    "glasses for the players and put an empty glass in the middle of the table: the Vunkamama's glass.",
  tutorialGlasses:
    "To start, fill {glasses} and put an empty glass in the middle of the table: the Vunkamama's glass.",
  tutorialGlassesWater:
    "To start, fill {drink} and {water}, and put an empty glass in the middle of the table: the Vunkamama's glass.",
  glassPlain: '1 glass',
  glassesPlain: '{n} glasses',
  glassDrink: '1 glass with a drink',
  glassesDrink: '{n} glasses with a drink',
  glassWater: '1 glass of water',
  glassesWater: '{n} glasses of water',
  glassSober: '1 glass of water or another drink without alcohol',
  glassesSober: '{n} glasses of water or another drink without alcohol',
  glassesForPlayers: 'for the players',
  glassesForNames: 'for {names}',
  glassesForWaterPlayers: 'for the players on water',
};
