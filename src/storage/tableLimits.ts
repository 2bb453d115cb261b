/**
 * The most players the game seats at one table, and the longest name its name fields take (in
 * UTF-16 units, as a text field counts). What is stored beyond them is not an entry of ours.
 */
export const TABLE_LIMITS = { players: 100, name: 1000 } as const;

/** A name as the name fields take it: cut at their length. */
export function fieldName(name: string): string {
  return name.length > TABLE_LIMITS.name ? name.slice(0, TABLE_LIMITS.name) : name;
}
