// A decimal integer from the start of the text: leading blanks, a sign and the leading digits count,
// the rest is ignored ("12abc" is 12, "3.7" is 3); a text without leading digits is not a number.
export function readWholeNumber(value: unknown): number {
  return Number.parseInt(String(value), 10);
}
