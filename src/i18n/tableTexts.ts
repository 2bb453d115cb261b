import { isSpanish } from './language';

// The texts of a card that runs the table (its timer, its secret, its swap, its rule), in both
// languages. `{name}` is a player's name, written in as the text is shown.
export const tableEs = {
  timerStart: 'Iniciar el tiempo',
  timerSeconds: '{seconds} s',
  timeUp: '¡Tiempo!',
  secretOnly: 'Solo mira {name}',
  secretHint: 'Los demás, no miren la pantalla.',
  secretReveal: 'Ver la carta',
  secretHide: 'Ocultar antes de pasar el teléfono',
  swap: 'Cambiar carta',
  swapHint: 'Una vez por partida',
  rulesTitle: 'Reglas en juego',
  ruleUntil: 'Hasta el próximo turno de {name}',
  ruleClose: 'Cerrar',
};

export type TableTextKey = keyof typeof tableEs;

export const tableEn: Record<TableTextKey, string> = {
  timerStart: 'Start the timer',
  timerSeconds: '{seconds} s',
  timeUp: 'Time!',
  secretOnly: 'Only {name} looks',
  secretHint: 'Everyone else, eyes off the screen.',
  secretReveal: 'Show me the card',
  secretHide: 'Hide it before passing the phone',
  swap: 'Swap card',
  swapHint: 'Once per game',
  rulesTitle: 'Rules in force',
  ruleUntil: "Until {name}'s next turn",
  ruleClose: 'Close',
};

/** A table text in the current language, with the given values written in. */
export function getTableText(
  key: TableTextKey,
  values: Record<string, string | number> = {},
): string {
  const text = (isSpanish() ? tableEs : tableEn)[key];
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
