import { isSpanish } from './language';

// Accessibility labels of the picture-only buttons; the interface tables hold no text for them.
const es = {
  addPlayer: 'Agregar jugador',
  removePlayer: 'Quitar jugador',
  next: 'Siguiente',
  back: 'Atrás',
  start: 'Comenzar',
  settings: 'Configuraciones e idioma',
  help: 'Ayuda',
  play: 'Sacar carta',
  complete: 'Completar',
  close: 'Cerrar',
};

export type LabelKey = keyof typeof es;

const en: Record<LabelKey, string> = {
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
};

/** The accessibility label of a picture-only button in the current language. */
export function getLabel(key: LabelKey): string {
  return (isSpanish() ? es : en)[key];
}
