import { isSpanish } from './language';

// The settings panel's texts beyond the interface tables, in both languages.
const es = {
  analytics: 'Compartir estadísticas de uso',
  level1: '10 puntos por jugador, una partida corta',
  level2: '15 puntos por jugador, una partida mediana',
  level3: '25 puntos por jugador, una partida larga',
};

export type SettingsTextKey = keyof typeof es;

const en: Record<SettingsTextKey, string> = {
  analytics: 'Share usage statistics',
  level1: '10 points per player, a short game',
  level2: '15 points per player, a medium game',
  level3: '25 points per player, a long game',
};

/** A settings panel text in the current language. */
export function getSettingsText(key: SettingsTextKey): string {
  return (isSpanish() ? es : en)[key];
}
