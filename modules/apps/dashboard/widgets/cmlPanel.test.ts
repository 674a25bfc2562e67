/*
 * Checks fillUserPlaceholders on plain text, without rendering: which placeholders are filled,
 * which are left as written, and how a person's values are escaped.
 */
import { fillUserPlaceholders } from './cmlPanel';

const user = { id: 'u1', displayName: 'Dana', profile: { firstName: 'Dana', lastName: 'Demo', points: 0, pets: ['cat', 'dog'], bio: '[link](x) {{user.id}}' } };

describe('CML panel placeholders', () => {
  // Points of 0 and a whole record give empty text, a list is joined with commas, and spaces
  // inside the braces or a missing field name leave the text untouched.
  test.each([
    ['Hi {{user.profile.firstName}} and {{user.profile.lastName}}!', 'Hi Dana and Demo!'],
    ['[{{user.profile.missing.deeper}}]', '[]'],
    ['points: {{user.profile.points}}', 'points: '],
    ['{{ user.displayName }} {{user}} {{user.}}', '{{ user.displayName }} {{user}} {{user.}}'],
    ['{{user.displayName}}{{today}}', 'Dana{{today}}'],
    ['{{user.profile.pets}}', 'cat, dog'],
    ['{{user.profile}}', ''],
  ])('%p gives %p', (text, expected) => {
    expect(fillUserPlaceholders(text, user)).toBe(expected);
  });

  test("a person's own value is inert text, and without a user every placeholder is empty", () => {
    // Brackets and braces become entities, so the bio's own placeholder is not filled in turn.
    expect(fillUserPlaceholders('{{user.profile.bio}}', user)).toBe('&#91;link&#93;(x) &#123;&#123;user.id&#125;&#125;');
    expect(fillUserPlaceholders('Hi {{user.displayName}}.', null)).toBe('Hi .');
  });
});
