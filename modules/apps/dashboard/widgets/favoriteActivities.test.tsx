/*
 * Checks the favourite activities widget twice over: its list and title rules as plain functions,
 * then the rendered component against a local server. Component tests register a person, write
 * that person's UserActivity records through the REST client and render the widget with the
 * session. One shared six-activity Content serves both halves, so expected names can be sliced
 * straight from its list. The auth token is global state on ApiClient, set before records are
 * written and cleared after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { registerUser, DEMO_APP_ID } from '../../../../jest/devserver';
import { ApiClient } from '../../../common/vornask';
import type { App, Content } from '../../../models/records';
import { rest } from '../../../rest/rest';
import { EMPTY_FAVORITES, FAVORITES_TITLE, favoritesTitle, shownActivities } from './favoriteActivities';
import { EDIT_LABEL, FavoriteActivities } from './FavoriteActivities';
import { renderWidget } from './widgetTesting';
import { requestsAnswered } from '../../../../jest/openRequests';

// Ids of this file only, so the records it writes meet no other test.
const id = (n: number) => `65000000000000003700${String(n).padStart(4, '0')}`;
/**
 * Position matters: the activity at index 0 gets id(1), so id(2) is "Body scan" and id(6) is
 * "Night reading".
 */
const names = ['Morning stretch', 'Body scan', 'Gratitude list', 'Walk outside', 'Tea break', 'Night reading'];
const content: Content = { activities: names.map((name, index) => ({ id: id(index + 1), name })) };
/**
 * The entry is spread last, so a test can add settings or override enabled. The favourites label
 * stands in for the title when the entry has no headerText.
 */
const app = (entry: object = {}): App => ({
  id: DEMO_APP_ID,
  activities: { favorites: { enabled: true, label: 'Loved ones' } },
  dashboard: { widgets: { favoriteActivities: { enabled: true, ...entry } } },
});
/**
 * The result follows the order of names whatever the order on screen, so it tells which activities
 * are shown.
 */
const shownNames = () => names.filter((name) => screen.queryByText(name));

/**
 * Both lists get a record; only the marked numbers get favorite: true. An unmarked number
 * therefore tests a record that exists but must not count.
 */
async function personWithFavorites(marked: number[], unmarked: number[] = []) {
  const session = await registerUser('favourites');
  ApiClient.authToken = session.token;
  // Records are written one at a time, in the order given, so a test can make the order of
  // creation differ from Content order.
  for (const n of [...marked, ...unmarked]) {
    await rest.createItem('UserActivity', { user: session.user.id, app: DEMO_APP_ID, activity: id(n), favorite: marked.includes(n) });
  }
  return session;
}

afterEach(() => {
  ApiClient.authToken = undefined;
});

describe('favourite lists', () => {
  test.each([
    [{ headerText: 'Mine' }, { label: 'Loved' }, 'Mine'],
    [{ headerText: '' }, { label: 'Loved' }, 'Loved'],
    [{}, {}, FAVORITES_TITLE],
  ])('settings %j and favourites %j are titled %p', (settings, favorites, title) => {
    expect(favoritesTitle(settings, { id: 'a', activities: { favorites } })).toBe(title);
  });

  test('with no favourites the random choice is all of a small Content in order, else three different activities', () => {
    const activities = content.activities as { id: string }[];
    // Two activities are fewer than the count of 3, so they come back unshuffled and their order
    // can be asserted. Six activities are shuffled, so the next check is on distinct ids only.
    expect(shownActivities([], 3, { displayRandomActivities: true }, { activities: activities.slice(0, 2) }).map((a) => a.id)).toEqual([id(1), id(2)]);
    const drawn = shownActivities([], 3, { displayRandomActivities: true }, content);
    expect(new Set(drawn.map((a) => a.id)).size).toBe(3);
    // Without displayRandomActivities an empty favourites list stays empty, however much the
    // Content holds.
    expect(shownActivities([], 3, {}, content)).toEqual([]);
  });
});

describe('FavoriteActivities', () => {
  test('five favourites show three tiles in Content order and "See all ...", which shows all five', async () => {
    // Created as 5, 2, 4, 1, 3, yet expected as activities 1 to 3: the order must come from the
    // Content and not from the records. Activity 6 has an unmarked record and must stay hidden.
    const session = await personWithFavorites([5, 2, 4, 1, 3], [6]);
    renderWidget(FavoriteActivities, { app: app(), content }, session);
    expect(await screen.findByText('Loved ones')).toBeTruthy();
    expect(shownNames()).toEqual(names.slice(0, 3));
    // The accessibility label is the button's text "See all ..." followed by ". Button", hence the
    // four dots.
    fireEvent.press(screen.getByLabelText('See all .... Button'));
    expect(shownNames()).toEqual(names.slice(0, 5));
    expect(screen.queryByText('See all ...')).toBeNull();
    // The tiles' stars follow the records the loader read.
    await waitFor(() => expect(screen.getAllByLabelText(/Unfavourite button/)).toHaveLength(5));
  });

  test('no favourites: the empty text under the header; "Edit" opens the favourites page of the explore tab', async () => {
    const session = await personWithFavorites([], [1]);
    const { navigationRef } = renderWidget(FavoriteActivities, { app: app({ headerText: 'Mine' }), content }, session);
    expect(await screen.findByText(EMPTY_FAVORITES)).toBeTruthy();
    expect(shownNames()).toEqual([]);
    fireEvent.press(screen.getByLabelText(`${EDIT_LABEL}. Button`));
    // The route is nested: the explore tab, its "all" screen, then the "favorite" screen inside
    // that.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'explore', params: { screen: 'all', params: { screen: 'favorite' } } });
    // The loader's read of the person's activities may still be out.
    await requestsAnswered();
  });

  test('the gallery shows at most three cards and no "See all ..."', async () => {
    const session = await personWithFavorites([1, 2, 3, 4, 5]);
    renderWidget(FavoriteActivities, { app: app({ displayType: 'Gallery' }), content, appUser: { id: 'au', app: DEMO_APP_ID } }, session);
    expect(await screen.findByLabelText(`${names[0]}. Button`)).toBeTruthy();
    // Gallery cards are looked up by their button label, not by visible text as the list tiles
    // are.
    expect(names.filter((name) => screen.queryByLabelText(`${name}. Button`))).toEqual(names.slice(0, 3));
    expect(screen.queryByText('See all ...')).toBeNull();
    await requestsAnswered();
  });
});
