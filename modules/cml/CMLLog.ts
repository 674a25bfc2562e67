// Bracket-tag errors go to the console only; authors see the tags left in the text.
const SOURCE = 'modules/cml/CMLCalculations';

export function logCMLError(message: string, line: number): void {
  console.error(message, SOURCE, String(line));
}
