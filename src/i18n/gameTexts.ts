import { addTexts, getLS, isSpanish } from './language';
import { createText } from './phrases';
import { endEn, endEs } from './texts/end';
import { gameEn, gameEs } from './texts/game';
import { gameTutorialsEn, gameTutorialsEs } from './texts/gameTutorials';

// The game screen's texts and phrases, in force once its chunk has arrived: its code imports
// this first.
addTexts(
  { es: gameEs, en: gameEn },
  { es: endEs, en: endEn },
  { es: gameTutorialsEs, en: gameTutorialsEn },
);

/** The end-of-game title: "¡Felicidades, Ana!" / "Congratulations, Ana!". */
export function congratulate(names: readonly string[]): string {
  const text = `${getLS('ls_congrats')}, ${createText(names)}!`;
  return isSpanish() ? `¡${text}` : text;
}

/** Who drinks the Vunkamama's glass at the end, with the verb agreeing with one name or several. */
export function mustDrinkGlass(names: readonly string[]): string {
  const verb = names.length === 1 ? getLS('ls_should_drink_one') : getLS('ls_should_drink');
  return `${createText(names)} ${verb}`;
}
