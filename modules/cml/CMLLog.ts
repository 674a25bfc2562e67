// Bracket-tag errors go to the console only; authors see the tags left in the text.
export function logCMLError(message: string, source: string, line: string): void {
  console.error(message, source, line);
}
