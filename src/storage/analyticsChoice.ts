import { loadFromLocalStorage, saveToLocalStorage } from './keyValue';

export const ANALYTICS_KEY = 'analytics';

function isChoiceRecord(value: unknown): value is { enabled: boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { enabled?: unknown }).enabled === 'boolean'
  );
}

/**
 * The player's analytics switch as saved: on unless they turned it off. An absent, unreadable
 * or damaged entry counts as never chosen. Never rejects.
 */
export async function loadAnalyticsChoice(): Promise<boolean> {
  const stored = await loadFromLocalStorage(ANALYTICS_KEY);
  return isChoiceRecord(stored) ? stored.enabled : true;
}

/** Starts saving the switch without waiting; a failed write is ignored. */
export function saveAnalyticsChoice(enabled: boolean): void {
  saveToLocalStorage(ANALYTICS_KEY, { enabled });
}
