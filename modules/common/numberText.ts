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

/** A number's text in plain decimal notation: never "1e+46" or "1e-7", which no later pass reads. */
export function plainDecimal(value: number): string {
  const text = String(value);
  const exponentAt = text.indexOf('e');
  if (exponentAt === -1) return text;
  const isNegative = text.startsWith('-');
  const mantissa = text.slice(isNegative ? 1 : 0, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const pointAt = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const point = (pointAt === -1 ? mantissa.length : pointAt) + exponent;
  let plain: string;
  if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return isNegative ? `-${plain}` : plain;
}

export function formatPlaces(value: number, places: number): string {
  if (Number.isNaN(value)) return 'NaN';
  // toFixed writes exponent form from 1e21 on; such a value has no decimals worth keeping.
  if (Number.isFinite(value) && Math.abs(value) >= 1e21) {
    return formatPlain(value) + (places > 0 ? `.${'0'.repeat(places)}` : '');
  }
  return roundHalfAwayFromZero(value, places).toFixed(places);
}

/** A result without a fixed number of decimals, cleared of binary noise (0.1 + 0.2 shows 0.3). */
export function formatPlain(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return plainDecimal(Number(value.toPrecision(15)));
}
