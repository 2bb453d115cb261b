import { isSpanish } from './language';

/** "A", "A y B", "A, B y C" in Spanish; "A and B", "A, B and C" in English. */
export function createText(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  const and = isSpanish() ? 'y' : 'and';
  return `${names.slice(0, -1).join(', ')} ${and} ${names[names.length - 1]}`;
}
