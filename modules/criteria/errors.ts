// Authoring mistakes are thrown as their plain text, never wrapped in an Error, so a caller can
// tell a malformed criterion (a string) from a fault in the code (an Error).
export function raise(text: string): never {
  throw text;
}

export const criteriaErrors = {
  emptyBuffer: () => 'Buffer was empty or of the wrong type.',
  badToken: (rest: string) => `Bad Token encountered. Buffer was: ${rest}.`,
  operatorCase: (word: string) => `Missing a type case for a logical token set: ${word}`,
  bracketEnd: (value: string) => `Expected Bracket End, got ${value}.`,
  primary: (token: string) => `Expected Primary, got ${token}.`,
  missingName: (identifier: string) => `Missing Name for ${identifier}`,
  logicalOnDate: (operator: string) => `Cannot use ${operator} on Date type.`,
  logicalOnNumber: (operator: string) => `Cannot use ${operator} on Number type.`,
  nonDates: () => 'Attempted to compare non-dates.',
  notBoolean: (value: string) => `${value} is not boolean type.`,
  invalidLiteral: (label: string) => `${label} does not have a valid ISO 8601 literal string.`,
  durationTooBig: (label: string) => `${label} duration is too big.`,
  pathFormat: (label: string) => `Path is not correctly formatted for ${label}`,
  endOfExpression: () => 'Unexpected end of expression.',
  missingLabel: () => 'A named value has no label.',
};
