// The text shown under the sign-in form for a failed sign-in.
import { strings } from '../constants/strings';

interface Answered {
  status: number;
  text: () => Promise<string>;
}

const isAnswer = (failure: unknown): failure is Answered => typeof failure === 'object' && failure !== null && typeof (failure as Answered).status === 'number';

export const isForbidden = (failure: unknown): failure is Answered => isAnswer(failure) && failure.status === 403;

// Only a 403 needs its text read; "banned" is tested first.
export async function forbiddenText(failure: Answered): Promise<string> {
  let text = '';
  try {
    text = await failure.text();
  } catch {
    // An unreadable answer keeps the general text.
  }
  if (text.includes('banned')) return strings.EMAIL_BANNED;
  if (text.includes('archived')) return strings.ARCHIVED_USER;
  return strings.TOO_MANY_LOGINS;
}

// A server fault or no answer says nothing of the password: the person is told the sign-in did not go through.
export function loginFailureText(failure: unknown): Promise<string> {
  if (isForbidden(failure)) return forbiddenText(failure);
  if (!isAnswer(failure) || failure.status >= 500) return Promise.resolve(strings.ERROR_ALERT);
  return Promise.resolve(strings.INCORRECT_LOGIN);
}
