/**
 * Picks the text for a failed password reset: a 404 repeats the searched name, another failure
 * gives the once-a-day text.
 */
const NOT_FOUND = 'No user with username or email matching ';
const ONCE_A_DAY = 'Password reset can only be requested once in 24 hours';

export function forgotFailureText(failure: unknown, searched: string): string {
  const status = typeof failure === 'object' && failure !== null ? (failure as { status?: unknown }).status : undefined;
  return status === 404 ? NOT_FOUND + searched : ONCE_A_DAY;
}
