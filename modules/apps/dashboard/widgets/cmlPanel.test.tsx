/*
 * Tests the placeholder filling first as a plain function and then through the rendered panel. The
 * last test saves a profile full of markup, renders the panel with that saved person, and expects
 * the characters to appear on screen as typed.
 */
import { screen } from '@testing-library/react-native';
import { registerUser, DEMO_APP_ID } from '../../../../jest/devserver';
import { ApiClient } from '../../../common/vornask';
import { rest } from '../../../rest/rest';
import { fillUserPlaceholders } from './cmlPanel';
import { CmlPanel } from './CmlPanel';
import { renderWidget } from './widgetTesting';

const user = { id: 'u1', displayName: 'Dana', profile: { firstName: 'Dana', lastName: 'Demo', points: 0, pets: ['cat', 'dog'], bio: '[link](x) {{user.id}}' } };

describe('CML panel placeholders', () => {
  // A path that breaks off midway gives empty text, while text that does not fit the placeholder
  // pattern, such as {{today}}, stays for the markup engine.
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
    expect(fillUserPlaceholders('{{user.profile.bio}}', user)).toBe('&#91;link&#93;(x) &#123;&#123;user.id&#125;&#125;');
    // The ampersand is escaped in the same single pass as the rest, so the entities just made are
    // not escaped again.
    expect(fillUserPlaceholders('{{user.profile.note}}', { profile: { note: '**bold** & [1+1]' } })).toBe('&#42;&#42;bold&#42;&#42; &#38; &#91;1+1&#93;');
    expect(fillUserPlaceholders('Hi {{user.displayName}}.', null)).toBe('Hi .');
  });
});

describe('CmlPanel', () => {
  afterEach(() => {
    ApiClient.authToken = undefined;
  });

  test("the panel shows the person's values as typed, markup and all, between the authored text", async () => {
    const { token, user } = await registerUser('panel');
    ApiClient.authToken = token;
    const profile = { firstName: '[Dana](https://x.test) **D**', lastName: '{{user.id}}' };
    // The saved record is what the session below carries, so the panel fills its text from the
    // stored profile.
    const person = await rest.updateItem<{ id: string }>('User', { ...user, profile } as { id: string });
    const app = { id: DEMO_APP_ID, dashboard: { widgets: { cmlPanel: { enabled: true, text: 'Hi {{user.profile.firstName}} and {{user.profile.lastName}}!' } } } };
    renderWidget(CmlPanel, { app }, { token, user: person });
    // The entities have turned back into characters here, and {{user.id}} stays literal because
    // filled values are not scanned again.
    expect(await screen.findByText('Hi [Dana](https://x.test) **D** and {{user.id}}!', { exact: false })).toBeTruthy();
  });
});
