import { isSpanish } from './language';

// The settings panel's texts beyond the interface tables, in both languages.
export const settingsEs = {
  analytics: 'Compartir estadísticas de uso',
};

export type SettingsTextKey = keyof typeof settingsEs;

export const settingsEn: Record<SettingsTextKey, string> = {
  analytics: 'Share usage statistics',
};

/** A settings panel text in the current language. */
export function getSettingsText(key: SettingsTextKey): string {
  return (isSpanish() ? settingsEs : settingsEn)[key];
}
