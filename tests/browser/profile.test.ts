/*
 * Takes newly registered persons into the Garden Club app and checks its onboarding form, an edit
 * from My account and the closing of an account. The profile is split over two records: gender
 * belongs to the User, while plot, start date and helpers belong to the AppUser for this app. The
 * form test starts with an empty profile; the other two use a person whose profile is filled
 * beforehand and who lands on Home. Results are read back through the API.
 */
import type { Page } from 'playwright-core';
import { asPerson, baseUrl, openSession, registerPerson, storeSignIn, type Person, type Session } from './browser';
import type { Listed, Stored } from './browser';
import type { AppUser, User } from '../../modules/models/records';

const GARDEN_APP_ID = '650000000000000000290001';

// A person whose profile already holds what the Garden Club demands, so its gate lets them in.
async function gardener(name: string): Promise<Person> {
  const person = await registerPerson(name);
  const user = await asPerson<Stored<User>>(person, `users/${person.user.id}`);
  // The User is read first and sent back whole with a new profile, so the update does not leave
  // out its other fields.
  await asPerson(person, `users/${person.user.id}`, { method: 'PUT', body: JSON.stringify({ ...user, profile: { gender: 'MALE' } }) });
  await asPerson(person, 'appusers', {
    method: 'POST',
    body: JSON.stringify({ app: GARDEN_APP_ID, user: person.user.id, profile: { plot: 'Rose bed', started: '2020-03-10T00:00:00.000Z', helpers: [{ name: 'Bo' }] } }),
  });
  return person;
}

// A root screen opened inside the running client, as a link in it would.
async function openRoute(page: Page, path: string) {
  // The function runs inside the page and cannot see variables of the test, so the path is handed
  // over as an argument.
  await page.evaluate((target) => {
    // Changing the history alone raises no event, so one is sent by hand to make the client read
    // the new address. A normal navigation would reload the client instead.
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function enterGarden(page: Page, person: Person) {
  // Stored before the app is opened, so that the client starts signed in and goes straight to the
  // gate.
  await storeSignIn(page, person.token, person.user);
  await page.goto(`${baseUrl()}/app?appId=${GARDEN_APP_ID}`);
}

describe('profile gate and account screens on the web build', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });
  afterEach(async () => {
    await session.close();
  });

  test('a new person fills the onboarding form and the values are split between the User and the AppUser', async () => {
    const { page } = session;
    const person = await registerPerson('newgardener');
    await enterGarden(page, person);
    await page.getByLabel('Plot name').waitFor();
    // The display name is filled only if the form asks for it. The count does not wait, so it must
    // follow the wait for the plot field.
    if (await page.getByLabel('Display name').count()) await page.getByLabel('Display name').fill('Gardener');
    await page.getByRole('textbox', { name: 'Plot name', exact: true }).fill('Rose bed');
    await page.getByLabel('Select gender. Button').click();
    await page.getByLabel('Female. Button').click();
    await page.getByLabel('Month.... Button').click();
    await page.getByLabel('March. Button').click();
    await page.getByLabel('Year.... Button').click();
    // Typing the year narrows the list, so that its button can be found and clicked.
    await page.getByRole('textbox', { name: 'Search', exact: true }).last().fill('1990');
    await page.getByLabel('1990. Button').last().click();
    await page.getByLabel('Helper name').first().fill('Bo');
    await page.getByLabel('Add another. Button').click();
    // The second helper field exists only after "Add another" has been pressed.
    await page.getByLabel('Helper name').nth(1).fill('Cy');
    await page.getByLabel('Save. Button').click();
    // Home appears once the gate lets the person through, so the records are read only after this.
    await page.getByText('Home', { exact: true }).first().waitFor();

    const user = await asPerson<Stored<User>>(person, `users/${person.user.id}`);
    expect(user.profile).toMatchObject({ gender: 'FEMALE' });
    // The app's own value must not also end up in the User. A profile without custom data counts
    // as an empty one.
    expect(user.profile?.customData ?? {}).not.toHaveProperty('plot');
    const { items } = await asPerson<Listed<AppUser & { profile: { started: string } }>>(person, `appusers?app=${GARDEN_APP_ID}&user=${person.user.id}`);
    expect(items).toHaveLength(1);
    expect(items[0].profile).toMatchObject({ plot: 'Rose bed', helpers: [{ name: 'Bo' }, { name: 'Cy' }] });
    // Months count from 0, so March is 2.
    expect(new Date(items[0].profile.started).getMonth()).toBe(2);
    expect(new Date(items[0].profile.started).getFullYear()).toBe(1990);
    expect(items[0].profile).not.toHaveProperty('gender');
  });

  test('a person changes a profile value from My account and sees it saved', async () => {
    const { page } = session;
    const person = await gardener('editor');
    await enterGarden(page, person);
    await page.getByText('Home', { exact: true }).first().waitFor();
    await openRoute(page, '/myaccount');
    // The row's label contains the current value, so finding the same row with "Herb bed" after
    // saving shows that the screen has taken the change.
    await page.getByLabel('Plot name. Rose bed. Button').click();
    await page.getByRole('textbox', { name: 'Plot name', exact: true }).fill('Herb bed');
    await page.getByLabel('Save. Button').click();
    await page.getByLabel('Plot name. Herb bed. Button').waitFor();
    const { items } = await asPerson<Listed<AppUser>>(person, `appusers?app=${GARDEN_APP_ID}&user=${person.user.id}`);
    // The helpers must survive: saving one value may not drop the others.
    expect(items[0].profile).toMatchObject({ plot: 'Herb bed', helpers: [{ name: 'Bo' }] });
  });

  test('a person closes the account and is signed out', async () => {
    const { page } = session;
    const person = await gardener('leaver');
    await enterGarden(page, person);
    await page.getByText('Home', { exact: true }).first().waitFor();
    await openRoute(page, '/myaccount');
    await page.getByLabel('Close account. Button').click();
    await page.getByText('Are you sure you wish to close your account? This action cannot be reversed.').waitFor();
    // Checked after the confirmation text is up, since a count taken earlier would be zero in any
    // case.
    expect(await page.getByText('Delete my data permanently').count()).toBe(0);
    await page.getByLabel('Confirm. Button').click();
    // The token leaving local storage marks the end of the sign-out.
    await page.waitForFunction(() => localStorage.getItem('token') === null);
    const refused = await fetch(`${baseUrl()}/api/v1/auth/local`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: person.user.email, password: 'secret-123' }),
    });
    // Being signed out in the browser is not enough: the server must also refuse a new login to
    // the closed account.
    expect(refused.status).toBe(403);
  });
});
