// Reading and writing the numbers that authored texts hold.

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const WHOLE = /^\d+$/;
const MAX_PLACES = 20;

/** The number a text spells as a plain decimal (blanks around it allowed), else undefined. */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** Decimal places written as text: a whole number up to 20, else none (-1). */
export function readPlaces(text: string): number {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return -1;
  const places = Number(trimmed);
  return places <= MAX_PLACES ? places : -1;
}

/** Nearest value with that many decimals, halves away from zero. */
export function roundHalfAwayFromZero(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  const factor = 10 ** places;
  // toPrecision first, so that 1.005 * 100 (100.49999…) is read as the 100.5 it was written as.
  const shifted = Number((Math.abs(value) * factor).toPrecision(15));
  return (Math.sign(value) * Math.round(shifted)) / factor;
}

export function formatPlaces(value: number, places: number): string {
  if (Number.isNaN(value)) return 'NaN';
  return roundHalfAwayFromZero(value, places).toFixed(places);
}

/** A result without a fixed number of decimals, cleared of binary noise (0.1 + 0.2 shows 0.3). */
export function formatPlain(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return String(Number(value.toPrecision(15)));
}
