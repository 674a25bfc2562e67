import { EMAIL_PATTERN } from '../../common/form/patterns';

export const EMAIL_MAX_LENGTH = 256;

// The address test of the e-mail field.
export function isWellFormedEmail(value: unknown): value is string {
  return typeof value === 'string' && EMAIL_PATTERN.test(value);
}
