// The registration form's own checks and the texts of a failed request.
import { constants } from '../constants/constants';

/**
 * The limits are written out in this text, while ownChecks takes them from
 * constants.authRequirements, so the two have to change together.
 */
export const USERNAME_MESSAGE = 'Must be only a-z 0-9, no spaces, min 4 and max 20 characters';
export const USERNAME_PATTERN_LABEL = 'Must be only a-z 0-9';
export const EMAIL_MESSAGE = 'Email is not valid';
export const PASSWORD_MESSAGE = 'Password must contain at least 8 characters, with at least one number and one letter';
export const USERNAME_TAKEN_TEXT = 'The username is already taken. Please use another name.';
export const EMAIL_TAKEN_TEXT = 'The email address is not available. Please use a different address.';
export const GENERIC_ERROR = 'Generic Error';
export const ALREADY_HAVE_ACCOUNT = 'Already have an account?';

export interface RegistrationForm {
  username: string;
  email: string;
  password: string;
}

/**
 * Holds a key just for the fields that failed, so an empty object means that the checks passed.
 */
export type FieldMessages = Partial<Record<keyof RegistrationForm, string>>;

/**
 * A missing or non-string value, such as the null that FormTextInput stores for blank input,
 * becomes '', so the checks can read a length without guarding.
 */
export function trimValues(values: Partial<RegistrationForm>): RegistrationForm {
  const trim = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return { username: trim(values.username), email: trim(values.email), password: trim(values.password) };
}

/**
 * Both bounds are allowed lengths: with 4 and 20, texts of 4 and of 20 characters pass, 3 and 21
 * do not. Empty text is outside whatever the minimum is.
 */
const outside = (text: string, min: number, max: number) => !text || text.length < min || text.length > max;

/** The screen's own messages for trimmed values; they replace the fields' own ones. */
export function ownChecks({ username, email, password }: RegistrationForm): FieldMessages {
  const { USERNAME_MIN, USERNAME_MAX, PASSWORD_MIN, PASSWORD_MAX, EMAIL_MAX } = constants.authRequirements;
  const messages: FieldMessages = {};
  if (outside(username, USERNAME_MIN, USERNAME_MAX)) messages.username = USERNAME_MESSAGE;
  // Here just the length counts, from 1 up to EMAIL_MAX.
  if (outside(email, 1, EMAIL_MAX)) messages.email = EMAIL_MESSAGE;
  if (outside(password, PASSWORD_MIN, PASSWORD_MAX)) messages.password = PASSWORD_MESSAGE;
  return messages;
}

/**
 * Measures the password exactly as given, so spaces at its ends count unless the caller trims
 * first.
 */
export const isPasswordTooLong = (password: string): boolean => password.length > constants.authRequirements.PASSWORD_MAX;

/** A failed request: the server's status decides; no answer at all is the generic text. */
export function registrationFailureText(failure: unknown): string {
  const answer = failure as { status?: unknown; statusText?: unknown } | null | undefined;
  // Covers null, undefined and thrown errors without a numeric status, such as a failed
  // connection.
  if (typeof answer?.status !== 'number') return GENERIC_ERROR;
  if (answer.status === constants.HTTPS_STATUS.CONFLICT) return USERNAME_TAKEN_TEXT;
  if (answer.status === constants.HTTPS_STATUS.FORBIDDEN) return EMAIL_TAKEN_TEXT;
  // Another status shows the server's own status text; that can be empty, as in HTTP/2 answers,
  // and then the generic text is used.
  return typeof answer.statusText === 'string' && answer.statusText ? answer.statusText : GENERIC_ERROR;
}
