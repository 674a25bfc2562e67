// Whether someone is signed in, as the sign-in container tells it: the model layer sends a person's reads and writes
// only then, so background work that outlives a sign-out sends nothing.
import { ApiClient } from '../common/vornask';

let hasPerson = false;

/** Told by the sign-in container when a person is set and when the person signs out. */
export function setSignedIn(isSignedIn: boolean): void {
  hasPerson = isSignedIn;
}

/** A person is held, or a token is: a screen that has just signed in holds the token before its person. */
export function isSignedIn(): boolean {
  return hasPerson || Boolean(ApiClient.authToken);
}

// A request for a person's records made while nobody is signed in; it was not sent. It carries no status, so callers
// treat it as they treat no answer.
// It names the path without its query, which may carry what a person typed.
export class SignedOutError extends Error {
  readonly path: string;
  constructor(path: string) {
    const resource = path.split('?')[0];
    super(`Not sent while signed out: ${resource}`);
    this.name = 'SignedOutError';
    this.path = resource;
  }
}
