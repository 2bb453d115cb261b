/*
 * Holds the wording of the settings panel in Spanish and English and hands out one text by its
 * key. The Spanish table defines which keys exist, the English one is typed against it, and the
 * lookup picks between the two by the current language.
 */
import { isSpanish } from './language';

// The settings panel's texts beyond the interface tables, in both languages.
export const settingsEs = {
  analytics: 'Compartir estadísticas de uso',
  askTitle: 'Estadísticas de uso',
  askText:
    '¿Nos ayudan a mejorar el juego compartiendo estadísticas anónimas de uso? Solo contamos pantallas, partidas y mazos: nada de lo que escriban sale del teléfono. Pueden cambiarlo en la configuración.',
  askYes: 'Sí, compartir',
  askNo: 'No, gracias',
  level1: '10 puntos por jugador, una partida corta',
  level2: '15 puntos por jugador, una partida mediana',
  level3: '25 puntos por jugador, una partida larga',
  timers: 'Temporizadores',
  timersOff: 'No',
  timersNormal: 'Normal',
  timersRelaxed: 'Con calma',
  timersLegend: 'Para las cartas que marcan un tiempo. Con calma, el tiempo dura la mitad más.',
  limit: 'Shots por jugador',
  limitOff: 'Sin límite',
  limitLegend: 'Un límite que el grupo se pone: quien llega a él sigue con agua.',
  waterRounds: 'Rondas de agua: cada tantos shots, todos beben un vaso de agua',
  soberTable: 'Nadie bebe alcohol: todos juegan con agua o algo sin alcohol',
};

/**
 * Derived from the Spanish table, so a new text starts there and the compiler then asks for its
 * English partner.
 */
export type SettingsTextKey = keyof typeof settingsEs;

/**
 * The annotation makes a missing or unknown key a compile error, so the lookup finds a text in
 * either language.
 */
export const settingsEn: Record<SettingsTextKey, string> = {
  analytics: 'Share usage statistics',
  askTitle: 'Usage statistics',
  askText:
    'Will you help us improve the game by sharing anonymous usage statistics? We only count screens, games and decks: nothing you type leaves the phone. You can change this in the settings.',
  askYes: 'Yes, share',
  askNo: 'No, thanks',
  level1: '10 points per player, a short game',
  level2: '15 points per player, a medium game',
  level3: '25 points per player, a long game',
  timers: 'Timers',
  timersOff: 'Off',
  timersNormal: 'Normal',
  timersRelaxed: 'Relaxed',
  timersLegend: 'For the cards that name a time. Relaxed gives half as long again.',
  limit: 'Shots per player',
  limitOff: 'No limit',
  limitLegend: 'A limit the group sets for itself: whoever reaches it goes on with water.',
  waterRounds: 'Water rounds: every so many shots, everyone drinks a glass of water',
  soberTable: 'Nobody drinks alcohol: everyone plays with water or anything without alcohol',
};

/** A settings panel text in the current language. */
export function getSettingsText(key: SettingsTextKey): string {
  // The language is asked on each call. A string kept from an earlier call stays in the old
  // language, so read it again after a change.
  return (isSpanish() ? settingsEs : settingsEn)[key];
}
