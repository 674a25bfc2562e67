/*
 * Draws link buttons inside the App and sign-in containers, presses them, and checks the navigate
 * calls that openCmlLink makes against a mock. The draw helper renders and waits for the title,
 * press builds on it, and the last group uses draw alone to look for the favourite star. No
 * navigator is mounted, so the tests pin route names and nested params rather than the screens
 * that open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppStateContainer } from '../../containers/AppStateContainer';
import type { ReactNode } from 'react';
import { AuthContainer, useAuth } from '../../containers/AuthContainer';
import { getButton, getPageButton } from '../../cml/CMLButtons';
import { inAppCmlLinks, openCmlLink } from './cmlLinks';
import { DEMO_APP_ID } from '../../../jest/demoIds';

const app = { id: DEMO_APP_ID };

// Buttons draw once the stored sign-in has been looked at, as on the screens.
function SignedInState({ children }: { children: ReactNode }) {
  // Holds the button back until the sign-in state reports initialized; that is why draw waits for
  // the title instead of reading it at once.
  return useAuth().initialized ? <>{children}</> : null;
}

async function draw(element: ReturnType<typeof getButton>, title: string) {
  render(
    <AppStateContainer.Provider>
      <AuthContainer.Provider>
        <SignedInState>{element}</SignedInState>
      </AuthContainer.Provider>
    </AppStateContainer.Provider>,
  );
  return screen.findByText(title);
}

async function press(element: ReturnType<typeof getButton>, title: string) {
  fireEvent.press(await draw(element, title));
}

describe('link buttons reach the in-App routes of the current App', () => {
  test('a subject button opens the subject in the explore tab, keeping the App', async () => {
    const navigation = { navigate: jest.fn() };
    await press(
      getButton(app, 's1', [{ id: 's1', name: 'Sleep' }], (link) => openCmlLink(link, navigation), 'subject', [], true),
      'Sleep',
    );
    // The outer params keep appId, while screen and params nest one level at a time: main, then
    // explore, then subject.
    expect(navigation.navigate).toHaveBeenCalledWith('app', {
      appId: app.id,
      screen: 'main',
      params: { screen: 'explore', params: { screen: 'subject', params: { subjectId: 's1' } } },
    });
  });

  test('a page button outside an activity opens its in-App route, keeping the App', async () => {
    const navigation = { navigate: jest.fn() };
    await press(
      getPageButton(app, { id: 'badges' }, 'Badges', (link) => openCmlLink(link, navigation), true),
      'Badges',
    );
    expect(navigation.navigate).toHaveBeenCalledWith('app', { appId: app.id, screen: 'badges' });
  });

  test('an activity button goes to the Home tab, then opens the activity', async () => {
    const navigation = { navigate: jest.fn() };
    await press(
      getButton(app, 'a1', [{ id: 'a1', name: 'Walk' }], (link) => openCmlLink(link, navigation), 'activity'),
      'Walk',
    );
    // The full call list is compared, so both the order and the absence of a further call are
    // checked; dashboard must come before the activity.
    expect(navigation.navigate.mock.calls).toEqual([['dashboard'], ['activity', { activityId: 'a1' }]]);
  });
});

describe('an activity button carries the favourite star where the App shows favourites', () => {
  const walk = [{ id: 'a1', name: 'Walk' }];
  test.each([
    ['an activity in an App with favourites', true, 'activity', true],
    ['an activity in an App without them', false, 'activity', false],
    ['a subject, favourites or not', true, 'subject', false],
  ] as const)('%s', async (_name, isEnabled, kind, hasStar) => {
    const shown = { id: DEMO_APP_ID, activities: { favorites: { enabled: isEnabled } } };
    const open = jest.fn();
    // The star factory is passed in every case, so its absence comes from the App's setting or the
    // kind, not from a missing argument.
    await draw(getButton(shown, 'a1', walk, open, kind, [], kind === 'subject', inAppCmlLinks.favouriteStar), 'Walk');
    if (hasStar) expect(await screen.findByLabelText('Walk Favourite button')).toBeTruthy();
    else expect(screen.queryByLabelText(/Favourite button/)).toBeNull();
  });
});
