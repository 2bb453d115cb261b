/*
 * Gives buttons that show only a picture a spoken name in Spanish or English, chosen by key at the
 * moment of the call. The Spanish table sets the keys and the English one must match them to
 * compile.
 */
import { isSpanish } from './language';

// Accessibility labels of the picture-only buttons; the interface tables hold no text for them.
export const labelsEs = {
  addPlayer: 'Agregar jugador',
  removePlayer: 'Quitar jugador',
  next: 'Siguiente',
  back: 'Atrás',
  start: 'Comenzar',
  settings: 'Configuración e idioma',
  help: 'Ayuda',
  play: 'Sacar carta',
  complete: 'Completar',
  close: 'Cerrar',
  noDrink: 'No bebe alcohol',
  editCustomDeck: 'Editar mis cartas',
  editCard: 'Editar carta',
  deleteCard: 'Borrar carta',
  morePoints: 'Más puntos',
  fewerPoints: 'Menos puntos',
  moreShots: 'Más shots',
  fewerShots: 'Menos shots',
  players: 'Jugadores',
};

/**
 * Adding a label to the Spanish table extends this type, and the build then fails until the
 * English label exists.
 */
export type LabelKey = keyof typeof labelsEs;

/**
 * Typed values are plain strings, so an empty label would still compile.
 */
export const labelsEn: Record<LabelKey, string> = {
  addPlayer: 'Add player',
  removePlayer: 'Remove player',
  next: 'Next',
  back: 'Back',
  start: 'Start',
  settings: 'Settings and language',
  help: 'Help',
  play: 'Draw a card',
  complete: 'Complete',
  close: 'Close',
  noDrink: 'Does not drink alcohol',
  editCustomDeck: 'Edit my cards',
  editCard: 'Edit card',
  deleteCard: 'Delete card',
  morePoints: 'More points',
  fewerPoints: 'Fewer points',
  moreShots: 'More shots',
  fewerShots: 'Fewer shots',
  players: 'Players',
};

/** The accessibility label of a picture-only button in the current language. */
export function getLabel(key: LabelKey): string {
  // Needs no fallback, since both tables hold each key; a device set to French gets the English
  // label.
  return (isSpanish() ? labelsEs : labelsEn)[key];
}
