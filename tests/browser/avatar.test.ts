/*
 * Builds and saves avatars through the profile editor and checks each one both as drawn pictures
 * and as the user's stored record. An avatar is either a list of layered pieces or one whole
 * picture, and saving one kind leaves the other field null. The demo user's avatar is cleared
 * after its test, while the second group registers a new person each time and needs no such step.
 * Pieces are picked by their visible names, but the record holds their ids, so the constants must
 * match the seed data.
 */
import type { Page } from 'playwright-core';
import { api, asPerson, baseUrl, openSession, registerPerson, signedInSessionPerTest, storeSignIn } from './browser';
import type { Person, Session, Stored } from './browser';
import type { User } from '../../modules/models/records';
import { DEMO_APP_ID } from '../../jest/demoIds';

const OVAL_HEAD = '650000000000000047000201';
const WINK = '650000000000000047000202';
const CURLY_HAIR = '650000000000000047000203';
const PARTY_HAT = '650000000000000047000205';
const HARBOUR_WALKS = '650000000000000000000210';
const GULL_PICTURE = '650000000000000062000102';

// A root screen opened inside the running client, as a link in it would.
async function openRoute(page: Page, path: string) {
  await page.evaluate((target) => {
    // pushState changes the address without telling anyone, so the popstate event is sent by hand
    // to make the client look at it. Unlike goto, this keeps the running client and the App it has
    // open.
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

// An editor's pieces: on the web each is a button named by its good that says whether it is chosen.
const avatarPieces = (page: Page) => page.locator('[role="button"][aria-pressed]').filter({ visible: true });
const piece = (page: Page, name: string) => page.getByRole('button', { name: `${name}. Button`, exact: true });

/**
 * Pictures come in document order, which the tests read as bottom layer first. An image without a
 * source counts as an empty string and is filtered out.
 */
const layerPictures = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .map((image) => image.getAttribute('src') ?? '')
      .filter((src) => src.includes('/templates/avatar/')),
  );

describe('the avatar editor on the web build', () => {
  const current = signedInSessionPerTest();

  // The demo user's avatar goes back to none, as the other tests expect it.
  afterEach(async () => {
    // The record is read first and sent back whole with only the two avatar fields emptied, so
    // other fields keep their current values. This needs the token and the server but not the
    // browser, so it works even if the page is already closed.
    const user = await current.read<Stored<User>>(`users/${current.userId}`);
    await api(`users/${current.userId}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${current.token}` },
      body: JSON.stringify({ ...user, profileImage: null, layeredProfileImage: null }),
    });
  });

  test('the demo user builds a layered avatar from the profile editor, saves it and sees it', async () => {
    const { page } = current.session;
    await page.goto(`${baseUrl()}/app?appId=${DEMO_APP_ID}`);
    await page.getByText('Home', { exact: true }).first().waitFor();
    await openRoute(page, '/editprofile');
    await page.getByLabel('Edit avatar. Button').click();

    await page.getByText('Avatar editor', { exact: true }).first().waitFor();
    await avatarPieces(page).first().waitFor();
    expect(await page.getByRole('tab').count()).toBe(4);
    // No tab is chosen first: the editor opens on the heads.
    await piece(page, 'Oval head').click();
    await page.getByRole('tab', { name: 'Face' }).click();
    await piece(page, 'Wink').click();
    await page.getByRole('tab', { name: 'Hair' }).click();
    await piece(page, 'Curly hair').click();
    await page.screenshot({ path: '/tmp/avatar-builder.png' });
    await page.getByLabel('Save. Button').click();

    // Back on the profile editor, its picture is the new avatar, bottom layer first.
    await page.getByLabel('Edit avatar. Button').waitFor();
    // The pictures arrive after the editor has closed, and the read below does not wait, so all
    // three must be in the document first.
    await page.waitForFunction(() => document.querySelectorAll('img[src*="/templates/avatar/"]').length === 3);
    expect(await layerPictures(page)).toEqual([
      expect.stringContaining('head-oval.svg'),
      expect.stringContaining('face-wink.svg'),
      expect.stringContaining('hair-curly.svg'),
    ]);
    await page.screenshot({ path: '/tmp/avatar-saved.png' });
    const user = await current.read(`users/${current.userId}`);
    expect(user).toMatchObject({ profileImage: null, layeredProfileImage: [OVAL_HEAD, WINK, CURLY_HAIR] });
  });
});

describe('a new person dresses an avatar on the web build', () => {
  let session: Session;
  let person: Person;

  beforeEach(async () => {
    session = await openSession();
    person = await registerPerson('dresser');
    // The demo App's terms are taken as read, so its tabs come straight up.
    await asPerson(person, 'appusers', { method: 'POST', body: JSON.stringify({ app: DEMO_APP_ID, user: person.user.id, lastTOSDate: new Date().toISOString() }) });
    // The client reads its sign-in when it starts, so this must precede the first goto of each
    // test.
    await storeSignIn(session.page, person.token, person.user);
  });

  afterEach(async () => {
    await session.close();
  });

  // Expects an App with a Me tab to be open already. Screens beneath the current one can stay in
  // the document, hence the filter for the visible button.
  async function openAvatarEditor(page: Page) {
    await page.getByText('Me', { exact: true }).last().click();
    await page.getByLabel('Edit profile. Button', { exact: true }).filter({ visible: true }).click();
    await page.getByLabel('Edit avatar. Button').click();
    await page.getByText('Avatar editor', { exact: true }).first().waitFor();
  }

  test('in the demo App every layer offers pieces; two picked and saved show on the profile editor', async () => {
    const { page } = session;
    await page.goto(baseUrl());
    await openAvatarEditor(page);
    const pieces = avatarPieces(page);
    for (const layer of ['Head', 'Face', 'Hair', 'Accessories']) {
      await page.getByRole('tab', { name: layer }).click();
      await pieces.first().waitFor();
      // The layer's name is compared along with the count so that a failure says which layer was
      // wrong.
      expect([layer, await pieces.count()]).toEqual([layer, 2]);
    }
    expect(await page.getByText('There is no avatar pieces in this category').count()).toBe(0);
    // The hat is picked before the head on purpose of order: the pictures and the stored ids below
    // still list the head first, so layers decide the order, not the sequence of clicks.
    await piece(page, 'Party hat').click();
    await page.getByRole('tab', { name: 'Head' }).click();
    await piece(page, 'Oval head').click();
    await page.getByLabel('Save. Button').click();

    // The editor's own picture: the summaries on Home and Me below it draw the same avatar.
    const editorPicture = page.getByLabel('Edit avatar. Button').locator('xpath=ancestor::div[.//img][1]').locator('img[src*="/templates/avatar/"]');
    // Counting starts at zero, so this waits for the second picture; evaluateAll would otherwise
    // read whatever is there at that moment.
    await editorPicture.nth(1).waitFor({ state: 'attached' });
    expect(await editorPicture.evaluateAll((images) => images.map((image) => image.getAttribute('src')))).toEqual([
      expect.stringContaining('head-oval.svg'),
      expect.stringContaining('hat-party.svg'),
    ]);
    await page.screenshot({ path: '/tmp/avatar-new-person.png' });
    const user = await asPerson<Stored<User>>(person, `users/${person.user.id}`);
    expect(user).toMatchObject({ profileImage: null, layeredProfileImage: [OVAL_HEAD, PARTY_HAT] });
  });

  test('in Harbour Walks the picker offers three pictures; the one picked is saved and shown', async () => {
    const { page } = session;
    await page.goto(`${baseUrl()}/app?appId=${HARBOUR_WALKS}`);
    await openAvatarEditor(page);
    const pieces = avatarPieces(page);
    // count does not wait, so the first piece must be visible before the pieces are counted.
    await pieces.first().waitFor();
    expect(await pieces.count()).toBe(3);
    await piece(page, 'Gull').click();
    await page.getByLabel('Save. Button').click();

    await page.getByLabel('Edit avatar. Button').waitFor();
    await page.getByLabel('Edit avatar. Button').locator('xpath=ancestor::div[.//img][1]').locator('img[src*="whole-gull.svg"]').waitFor({ state: 'attached' });
    await page.screenshot({ path: '/tmp/avatar-picker-saved.png' });
    const user = await asPerson<Stored<User>>(person, `users/${person.user.id}`);
    // The reverse of the layered case: the whole picture's id fills profileImage and the layer
    // list is null.
    expect(user).toMatchObject({ profileImage: GULL_PICTURE, layeredProfileImage: null });
  });
});
