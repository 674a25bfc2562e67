/*
 * Turns a form field's error into one English sentence, or undefined when there is no error.
 */
import type { FieldError } from './formTypes';

export interface SentenceInput {
  error?: FieldError | null;
  label?: string;
  patternLabel?: string;
  min?: number | string;
  max?: number | string;
}

// Rules registered by the fields carry no message, so a message marks an error a screen set by hand.
const isSetByHand = (error: FieldError): boolean => error.type === 'manual' || Boolean(error.message);

export function validationSentence({ error, label, patternLabel, min, max }: SentenceInput): string | undefined {
  if (!error) return undefined;
  const name = label || 'This field';
  // Must come before the switch, so that a "required" error carrying its own message shows that
  // message. A "manual" error without one gives an empty string, not undefined.
  if (isSetByHand(error)) return error.message ?? '';
  switch (error.type) {
    case 'required':
      return `${name} is required`;
    case 'minLength':
      return `${name} is too short`;
    case 'maxLength':
      return `${name} is too long`;
    case 'min':
      return `${name} must be ${min} or greater`;
    case 'max':
      return `${name} must be ${max} or less`;
    case 'pattern':
      // Unlike the label, the pattern label replaces the whole sentence rather than just its
      // subject.
      return patternLabel || `${name} is not valid`;
    default:
      return `${name} is not valid`;
  }
}
