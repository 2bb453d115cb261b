import { loadFromLocalStorage, writeEntry } from './keyValue';

export const ANALYTICS_KEY = 'analytics';

function isChoiceRecord(value: unknown): value is { enabled: boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { enabled?: unknown }).enabled === 'boolean'
  );
}

/** The answer a stored value holds; undefined when never answered or damaged. */
export function analyticsChoiceFromStored(stored: unknown): boolean | undefined {
  return isChoiceRecord(stored) ? stored.enabled : undefined;
}

/**
 * The player's answer about usage statistics as saved; undefined when they were never asked
 * (an absent, unreadable or damaged entry counts as never asked). Never rejects.
 */
export async function loadAnalyticsChoice(): Promise<boolean | undefined> {
  return analyticsChoiceFromStored(await loadFromLocalStorage(ANALYTICS_KEY));
}

/** Writes the answer at once; a failure is reported to be shown. */
export function saveAnalyticsChoice(enabled: boolean): Promise<boolean> {
  return writeEntry(ANALYTICS_KEY, { enabled }, true);
}
