/*
 * Pins the profile screens' decisions as tables of input and expected result, without rendering
 * anything. Names, id form and the friends switch are plain calls; the failure texts are awaited,
 * because the message is read from an answer's JSON body.
 */
import { headName, isPersonId, nameOf, offersFriends, profileFailureText } from './friendRules';

/**
 * Imitates just the part of a failed response that matters here, a status and a `json()` giving
 * the body.
 */
const failure = (body: unknown) => ({ status: 400, json: () => Promise.resolve(body) });

// With both names set the two functions disagree on purpose. An empty display name counts as
// missing, so alerts fall back to `user` and the head to an empty string.
test.each([
  [{ displayName: 'River', username: 'river1' }, 'River', 'river1'],
  [{ username: 'river1' }, 'river1', 'river1'],
  [{ displayName: '' }, 'user', ''],
  [{}, 'user', ''],
])('names of %j: alerts %s, head %s', (user, alertName, head) => {
  expect(nameOf({ id: 'x', ...user })).toBe(alertName);
  expect(headName({ id: 'x', ...user })).toBe(head);
});

// The refused values are one character too long, a path in place of an id, and a last character of
// `g`.
test.each([
  ['650000000000000039000401', true],
  ['650000000000000039000401x', false],
  ['../users/650000000000000039', false],
  ['65000000000000003900040g', false],
  [undefined, false],
])('%s is a person id: %s', (value, expected) => {
  expect(isPersonId(value)).toBe(expected);
});

// Only an explicit `true` offers friends; a gap at any level of the profile means no.
test.each([
  [{ profile: { friends: { enabled: true } } }, true],
  [{ profile: { friends: { enabled: false } } }, false],
  [{ profile: {} }, false],
  [{}, false],
])('friends offered by %j: %s', (app, expected) => {
  expect(offersFriends({ id: 'a', ...app } as never)).toBe(expected);
});

describe('failure texts', () => {
  // The duplicate key text is replaced only for `hideForEveryone`. A null body, a plain error or
  // unreadable JSON falls back to the step's own text. `as const` keeps the step names as
  // literals, as the parameter type requires.
  test.each([
    ['report', failure({ message: 'No such user' }), 'No such user'],
    ['report', failure(null), 'Failed to report user'],
    ['report', new Error('offline'), 'Failed to report user'],
    ['hide', { json: () => Promise.reject(new Error('not JSON')) }, 'Failed to block user'],
    ['hideForEveryone', failure({ message: 'E11000 duplicate key error' }), 'User already hidden'],
    ['hideForEveryone', failure({ message: 'Forbidden' }), 'Forbidden'],
    ['hideForEveryone', failure({}), 'Failed to block user'],
  ] as const)('%s failing with %p tells %s', async (step, answer, text) => {
    expect(await profileFailureText(step, answer)).toBe(text);
  });
});
