import { readResult, writeText } from './keyValue';

export const GAME_TUTORIAL = 'GAME_TUTORIAL';
export const GAME_CARD_TUTORIAL = 'GAME_CARD_TUTORIAL';
export const GAME_VUNKACARD_TUTORIAL = 'GAME_VUNKACARD_TUTORIAL';
export const GAME_VUNKAMSG_TUTORIAL = 'GAME_VUNKAMSG_TUTORIAL';

export type TutorialKey =
  | typeof GAME_TUTORIAL
  | typeof GAME_CARD_TUTORIAL
  | typeof GAME_VUNKACARD_TUTORIAL
  | typeof GAME_VUNKAMSG_TUTORIAL;

/** The help button's reset order. */
export const TUTORIAL_KEYS: readonly TutorialKey[] = [
  GAME_TUTORIAL,
  GAME_VUNKACARD_TUTORIAL,
  GAME_CARD_TUTORIAL,
  GAME_VUNKAMSG_TUTORIAL,
];

/**
 * "due": the flag was advanced and the tutorial shows; "failed": storage failed and the
 * tutorial shows anyway, at once; "done": it is not shown.
 */
export type TutorialOutcome = 'due' | 'failed' | 'done';

/**
 * The game screen's and the invitation's occasion: absent becomes "0", "0" becomes "1", and
 * either shows the tutorial once the write has finished. `wanted` is asked once the read is
 * back: when the answer no longer matters (help has shown the tutorial meanwhile), nothing is
 * written, so help's reset stands.
 */
export async function advanceTutorialFlag(
  key: TutorialKey,
  wanted: () => boolean = () => true,
): Promise<TutorialOutcome> {
  const read = await readResult(key);
  if (!wanted()) return 'done';
  if (!read.ok) return 'failed';
  const next = read.text === undefined ? '0' : read.text === '0' ? '1' : undefined;
  if (next === undefined) return 'done';
  return (await writeText(key, next)) ? 'due' : 'failed';
}

/**
 * The card view's occasion: the tutorial shows once, while the flag is absent or "0" (help's
 * reset), and "1" is written. One showing is enough: a second interrupts the first turns for
 * what the table already knows. Once the read is back, `show` shows the tutorial if its card is
 * still open and says whether it did: only a tutorial shown uses up the showing. The write is
 * not awaited.
 */
export async function countTutorialFlag(
  key: TutorialKey,
  show: () => boolean = () => true,
): Promise<boolean> {
  const read = await readResult(key);
  if (!read.ok) return show();
  if ((read.text !== undefined && read.text !== '0') || !show()) return false;
  void writeText(key, '1');
  return true;
}

/** The help button: every tutorial is due once more. Writes are started in order, not awaited. */
export function resetTutorialFlags(): void {
  for (const key of TUTORIAL_KEYS) void writeText(key, '0');
}
