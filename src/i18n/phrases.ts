import { getLS, isSpanish } from './language';

/** "A", "A y B", "A, B y C" in Spanish; "A and B", "A, B and C" in English. */
export function createText(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  const and = isSpanish() ? 'y' : 'and';
  return `${names.slice(0, -1).join(', ')} ${and} ${names[names.length - 1]}`;
}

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
