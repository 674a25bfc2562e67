// The arithmetic of the budget: what an entry is worth and the total line.
export type Amounts = Record<string, unknown>;

/** An entry read as a number; anything else (empty, a decimal comma, letters) is 0. */
export function readAmount(text: unknown): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : 0;
  if (typeof text !== 'string' || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export function totalLine(amounts: Amounts): string {
  const total = Object.values(amounts).reduce<number>((sum, amount) => sum + readAmount(amount), 0);
  return `Total: $${total.toFixed(2)}`;
}
