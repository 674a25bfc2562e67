/*
 * Checks the widgets on the Home screens of several Apps in two parts. The first uses the demo
 * user, whose data fills the widgets, and tests what each shows and where a press leads. The
 * second registers a newcomer for each App and meets that App's entry conditions through server
 * calls. Only then does it sign the browser in and look at Home and Me. Widgets are found by their
 * test id, so a text that appears in several of them is looked for in the right one.
 */
import { api, asPerson, baseUrl, openSession, registerPerson, signedInSessionPerTest, storeSignIn, type Person, type Session } from './browser';
import type { Stored } from './browser';
import type { User } from '../../modules/models/records';

const HARBOUR_WALKS = '650000000000000000000210';

describe('the widgets of the demo Home', () => {
  const demo = signedInSessionPerTest();
  // Looks the session up at each call and not while the tests are being declared, as the session
  // belongs to the test that is running.
  const widget = (key: string) => demo.session.page.getByTestId(`widget-${key}`);

  // Takes one featured App's button as the sign that Home has loaded, so the tests can start on
  // the widgets at once.
  const openHome = async () => {
    await demo.session.page.goto(baseUrl());
    await widget('featuredApps').getByLabel('Harbour Walks. Button', { exact: true }).waitFor();
  };

  test('every widget shows its data; screenshot', async () => {
    const { page } = demo.session;
    await openHome();
    await widget('imageHeader').getByLabel('image header', { exact: true }).waitFor();
    await widget('cmlPanel').getByText('Dana Demo', { exact: false }).waitFor();
    await widget('quickLink').getByLabel('Write in your sleep diary. Launches Sleep diary. Button', { exact: true }).waitFor();
    await widget('favoriteActivities').getByText('Favourites', { exact: true }).waitFor();
    await widget('favoriteActivities').getByText('Daily check-in', { exact: true }).waitFor();
    await widget('myTaskList').getByText('Your task list', { exact: true }).waitFor();
    await widget('myTaskList').getByText('Getting started', { exact: true }).waitFor();
    // Accepts any whole percentage, such as 40%, because the test asks for a figure and not for a
    // certain amount of progress.
    await widget('goalTracker')
      .getByText(/^\d+%$/)
      .waitFor();
    await widget('searchPanel').getByText('Looking for something?', { exact: true }).waitFor();
    await widget('searchPanel').getByText('Search for sleep to rest better', { exact: true }).waitFor();
    await widget('myApps').getByText('Harbour Walks', { exact: true }).waitFor();
    await widget('myApps').getByLabel('favorite icon', { exact: true }).waitFor();
    await widget('featuredApps').getByLabel('Verified Readers. Button', { exact: true }).waitFor();
    await page.screenshot({ path: '/tmp/dashboard-widgets.png', fullPage: true });
  });

  test('the search panel turns its prompts and its bar opens the search screen', async () => {
    const { page } = demo.session;
    await openHome();
    // Every prompt is drawn; the one whose turn it is is the one not hidden.
    const isShown = (text: string) =>
      page.waitForFunction((wanted) => {
        // Matches a span by its whole text, then looks for a hidden ancestor. A prompt that is
        // drawn but out of turn gives false, and waitForFunction asks again until its turn comes.
        const node = Array.from(document.querySelectorAll('[data-testid="widget-searchPanel"] span')).find((span) => span.textContent === wanted);
        return Boolean(node && !node.closest('[aria-hidden="true"]'));
      }, text);
    await isShown('Search for sleep to rest better');
    await isShown('Search for budget to plan your week');
    await isShown('Search for walk to get outside');
    await widget('searchPanel').getByLabel('Search. Button', { exact: true }).click();
    await page.waitForURL(/\/search/);
  });

  // The last pattern escapes the question mark, so it matches the literal start of the query in
  // '/applaunch?appId='. That row also checks which App is opened, while the others check only the
  // path.
  test.each([
    ['quickLink', 'Write in your sleep diary', /\/activity/],
    ['favoriteActivities', 'Daily check-in', /\/activity/],
    ['myTaskList', 'Getting started', /\/activity/],
    ['myApps', 'Harbour Walks', new RegExp(`/applaunch\\?appId=${HARBOUR_WALKS}`)],
  ])('%s: a press on %p opens its target', async (key, text, url) => {
    const { page } = demo.session;
    await openHome();
    await widget(key).getByText(text, { exact: true }).click();
    await page.waitForURL(url);
  });

  test('featured Apps open the launch card, "Discover" the Discover tab and "Edit" the favourites', async () => {
    const { page } = demo.session;
    await openHome();
    await widget('featuredApps').getByLabel('Harbour Walks. Button', { exact: true }).click();
    await page.waitForURL(new RegExp(`/applaunch\\?appId=${HARBOUR_WALKS}`));
    // Each press leaves Home, so it is opened afresh before the next widget is used.
    await openHome();
    await widget('myApps').getByText('Discover', { exact: true }).click();
    await page.waitForURL(/\/discover/);
    await openHome();
    await widget('favoriteActivities').getByText('Edit', { exact: true }).click();
    await page.waitForURL(/\/explore/);
    await page.getByLabel('Daily check-in. Button', { exact: true }).first().waitFor();
  });
});

// What each gated demo App asks of a newcomer, given through the server so the test starts inside.
const admitted = {
  async validatedAddress(person: Person) {
    await asPerson(person, 'validationrequest', { method: 'POST', body: JSON.stringify({ email: person.user.email }) });
    // The list can hold mail for other people too, so it is narrowed to validation mail for this
    // person; at(-1) takes the last one listed.
    const sent: { kind: string; userId: string; token: string }[] = await (await fetch(`${baseUrl()}/__dev/mails`)).json();
    const mail = sent.filter((one) => one.kind === 'validation' && one.userId === person.user.id).at(-1);
    await api('validate', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: person.user.id, token: mail?.token }) });
  },
  // Takes the App and the code first and returns the step for a person, so it fits the same table
  // column as the two plain functions.
  voucher: (app: string, code: string) => async (person: Person) => {
    await asPerson(person, 'transactions', { method: 'POST', body: JSON.stringify({ user: person.user.id, type: 'AWARD_VOUCHER', app, code }) });
  },
  async gardenProfile(person: Person) {
    // The record is read and spread into the PUT, so adding the profile sends the other fields
    // back with it. The App's own profile fields go into a separate appusers record below.
    const user = await asPerson<Stored<User>>(person, `users/${person.user.id}`);
    await asPerson(person, `users/${person.user.id}`, { method: 'PUT', body: JSON.stringify({ ...user, profile: { gender: 'MALE' } }) });
    await asPerson(person, 'appusers', {
      method: 'POST',
      body: JSON.stringify({ app: GARDEN_CLUB, user: person.user.id, profile: { plot: 'Rose bed', started: '2020-03-10T00:00:00.000Z', helpers: [{ name: 'Bo' }] } }),
    });
  },
};
/**
 * May stand below admitted, because gardenProfile reads it only when a test calls it, and by then
 * it is set.
 */
const GARDEN_CLUB = '650000000000000000290001';

describe('the Home and Me of the other demo Apps', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });

  afterEach(async () => {
    await session.close();
  });

  test.each([
    ['Verified Readers', '650000000000000000260001', admitted.validatedAddress],
    ['Garden Club', GARDEN_CLUB, admitted.gardenProfile],
    ['the Voucher Club', '650000000000000000270001', admitted.voucher('650000000000000000270001', 'MEMBER30')],
    ['Orchard Society', '650000000000000000540001', admitted.voucher('650000000000000000540001', 'ORCHARD12')],
  ])('a newcomer to %s finds a welcome and their summary on Home, and the summary and Friends on Me', async (name, appId, admit) => {
    const { page } = session;
    const person = await registerPerson('newcomer');
    // The conditions are met before the page first opens; otherwise the App could stop the
    // newcomer at a gate and the widgets waited for below would not appear.
    await admit(person);
    await storeSignIn(page, person.token, person.user);
    await page.goto(`${baseUrl()}/app?appId=${appId}`);

    const home = (key: string) => page.getByTestId(`widget-${key}`);
    await home('cmlPanel').getByText(`Welcome to ${name}`, { exact: true }).waitFor();
    await home('profileDisplay').getByLabel('profile picture', { exact: false }).first().waitFor();
    await page.getByText('Me', { exact: true }).last().click();
    // Searching inside the profile screen keeps the profile picture on Home from counting as the
    // one on Me.
    const me = page.getByTestId('profile-screen');
    await me.getByLabel('Friends. Button', { exact: true }).waitFor();
    await me.getByLabel('profile picture', { exact: false }).first().waitFor();
  });
});
