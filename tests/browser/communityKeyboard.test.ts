// The community screens by keyboard and screen reader: the challenge's friend picker, the friends stack's Back, the
// newsfeed's top tabs and a post's options, each checked with axe in the state a person reaches.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describeFindings, findingsNow } from './accessibilityScan';
import { alertsOf, asPerson, baseUrl, openSession, registerPerson, signedInSessionPerTest, storeSignIn, waitUntil, type Person, type Session } from './browser';
import type { Invitation } from '../../modules/apps/friends/friendshipRecords';
import type { Post } from '../../modules/models/postRecords';
import type { User } from '../../modules/models/records';
import type { Listed, Stored } from './browser';
import { DEMO_APP_ID } from '../../jest/demoIds';

const DAILY_CHECK_IN = '650000000000000000001501';
const RIVERS_WELCOME = '650000000000000039000501';

/**
 * Narrows to what is on display, because a screen further down the stack can stay in the page
 * while hidden and carry the same label.
 */
const visible = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Compares a description with 'none' instead of checking a count, so a failing test prints the
 * findings themselves along with the state they were found in.
 */
async function expectNoFindings(page: Page, state: string): Promise<void> {
  const findings = await findingsNow(page);
  expect(findings.length > 0 ? describeFindings(state, findings) : 'none').toBe('none');
}

// A person with a name, who has already accepted the demo App's terms.
async function namedPerson(prefix: string): Promise<Person & { name: string }> {
  const person = await registerPerson(prefix);
  // The prefix 'friend' gives a name such as 'Friend k3x9a'. The random tail lets a test find this
  // very person by name among others registered with the same prefix.
  const name = `${prefix[0].toUpperCase()}${prefix.slice(1)} ${Math.random().toString(36).slice(2, 7)}`;
  // The stored record is read first and sent back whole with displayName added, so the PUT carries
  // the other fields along unchanged.
  const user = await asPerson<Stored<User>>(person, `users/${person.user.id}`);
  await asPerson(person, `users/${person.user.id}`, { method: 'PUT', body: JSON.stringify({ ...user, displayName: name }) });
  await asPerson(person, 'appusers', { method: 'POST', body: JSON.stringify({ app: DEMO_APP_ID, user: person.user.id, lastTOSDate: new Date().toISOString() }) });
  // The user inside is still the one registration returned, without the displayName, which is why
  // the name is handed back beside it.
  return { ...person, name };
}

/**
 * Takes both sides: one person creates the request with their own token, then the other accepts it
 * with theirs. Both must be registered already, since the request names their ids.
 */
async function befriend(one: Person, other: Person): Promise<void> {
  const request = await asPerson<Invitation>(one, 'invitations', {
    method: 'POST',
    body: JSON.stringify({ creator: one.user.id, target: other.user.id, type: 'ADD_FRIEND' }),
  });
  await asPerson(other, `invitations/${request.id}`, { method: 'PUT', body: JSON.stringify({ id: request.id, viewed: true, accepted: true, completed: true }) });
}

describe('a person with a friend', () => {
  let session: Session;
  let me: Person & { name: string };
  let friend: Person & { name: string };

  beforeEach(async () => {
    session = await openSession();
    // The two registrations do not depend on each other and run together; the friendship needs
    // both ids and has to wait for them.
    [me, friend] = await Promise.all([namedPerson('challenger'), namedPerson('friend')]);
    await befriend(me, friend);
    await storeSignIn(session.page, me.token, me.user);
  });

  afterEach(async () => {
    await session.close();
  });

  // Waits for the picker's heading but not for the friend's row. The returned locator is looked up
  // anew at each use, so a caller that reads it directly waits for it first, while a click waits
  // by itself.
  async function openPicker(page: Page) {
    await page.goto(`${baseUrl()}/app/activity?activityId=${DAILY_CHECK_IN}`);
    await page.getByText('Three quick questions about your day.').waitFor();
    await visible(page, 'Challenge friend. Button').click();
    await page.getByText('Select friends', { exact: true }).filter({ visible: true }).waitFor();
    return page.getByRole('checkbox', { name: `select ${friend.name} button`, exact: true });
  }

  test('ticks the friend in the challenge picker with Space: one checkbox a row, heard checked', async () => {
    const { page } = session;
    const row = await openPicker(page);
    await row.waitFor();
    // Counted over the whole page: this person has one friend, so a second checkbox would mean
    // that a row holds one checkbox inside another.
    expect(await page.getByRole('checkbox').count()).toBe(1);
    expect(await row.getAttribute('aria-checked')).toBe('false');
    await row.focus();
    await page.keyboard.press('Space');
    // The attribute changes only once the page has handled the key and drawn again, so it is
    // polled instead of read once.
    await waitUntil(async () => (await row.getAttribute('aria-checked')) === 'true');
    expect(await row.getAttribute('aria-checked')).toBe('true');
    await expectNoFindings(page, 'the challenge picker with a friend ticked');
  });

  test('sends a challenge: after OK, Close leaves the challenge flow and the sent message is not offered again', async () => {
    const { page } = session;
    // Called before anything is pressed, so that whatever it sets up on the page is in place by
    // the time sending raises its alert.
    const acknowledge = alertsOf(page);
    await (await openPicker(page)).click();
    await visible(page, 'Select. Button').click();
    // The time makes the message unique, which lets the last check pick this challenge out of the
    // friend's posts.
    const message = `Race you ${Date.now()}`;
    await visible(page, 'Write a message').fill(message);
    await visible(page, 'Send Challenge. Button').click();
    await acknowledge('Challenges successfully send');
    await page.getByText('Three quick questions about your day.').filter({ visible: true }).waitFor();

    await visible(page, 'Close. Button').click();
    // With the visible filter, 'detached' is reached as soon as no shown element matches, even if
    // a hidden copy stays in the page. The counts below do not wait, so they rely on this line to
    // let the screen settle.
    await page.getByText('Three quick questions about your day.').filter({ visible: true }).waitFor({ state: 'detached' });
    expect(await visible(page, 'Send Challenge. Button').count()).toBe(0);
    expect(await page.getByText('Select friends', { exact: true }).filter({ visible: true }).count()).toBe(0);
    // Read with the friend's token, so it shows what the friend receives. One match means that the
    // message arrived and was not sent twice.
    const { items } = await asPerson<Listed<Post>>(friend, `posts?app=${DEMO_APP_ID}&type=POST&sort=-createdAt`);
    expect(items.filter((post) => post.text === message)).toHaveLength(1);
  });

  test('opens the friend from My Friends; the header’s Back twice leaves the friends stack', async () => {
    const { page } = session;
    await page.goto(baseUrl());
    await page.getByText('Me', { exact: true }).last().click();
    await visible(page, 'Friends. Button').click();
    await page.getByText('My Friends', { exact: true }).filter({ visible: true }).waitFor();
    await visible(page, `${friend.name}. Button`).click();
    await visible(page, 'Unfriend').waitFor();

    // The first Back returns from the friend's page to the list, the second from the list to Me.
    // Each step waits for its screen, so the second press cannot land on the page that is still
    // closing.
    await visible(page, 'Back. Button').click();
    await page.getByText('My Friends', { exact: true }).filter({ visible: true }).waitFor();
    await visible(page, 'Back. Button').click();
    await visible(page, 'Friends. Button').waitFor();
    expect(await page.getByText('My Friends', { exact: true }).filter({ visible: true }).count()).toBe(0);
    expect(await visible(page, 'Unfriend').count()).toBe(0);
  });
});

describe('the newsfeed and the friends area, read by the demo user', () => {
  const demo = signedInSessionPerTest();

  // Returns the card of one known post, found by its id. Waiting for the author's name inside it
  // means the feed has loaded before a test goes on.
  async function openNewsfeed(page: Page) {
    await page.goto(baseUrl());
    await page.getByText('Newsfeed', { exact: true }).last().click();
    const card = page.getByTestId(`post-${RIVERS_WELCOME}`);
    await card.getByText('River', { exact: true }).waitFor();
    return card;
  }

  test('a top tab reached by keyboard shows its whole focus ring', async () => {
    const { page } = demo.session;
    await openNewsfeed(page);
    // Focus is put on the second tab and moved back with a real key press, because browsers match
    // :focus-visible by how focus arrived and a scripted focus alone may not show the ring.
    await page.getByRole('tab', { name: 'Following' }).focus();
    await page.keyboard.press('Shift+Tab');
    const ring = await page.evaluate(() => {
      const tab = document.activeElement as HTMLElement;
      const style = getComputedStyle(tab);
      const box = tab.getBoundingClientRect();
      const strip = tab.closest('[role="tablist"]')!.getBoundingClientRect();
      return {
        name: tab.getAttribute('aria-label'),
        isKeyboardFocus: tab.matches(':focus-visible'),
        // How far the ring reaches beyond the tab's box; the strip around the tabs clips anything beyond it.
        reach: parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth),
        isInsideStrip: box.top >= strip.top && box.bottom <= strip.bottom && box.left >= strip.left && box.right <= strip.right,
      };
    });
    // The reach may be any number here; its limit is checked on the next line, so a failure tells
    // a wrong tab from a ring that is too wide.
    expect(ring).toEqual({ name: 'Posts', isKeyboardFocus: true, reach: expect.any(Number), isInsideStrip: true });
    // An outline 2px wide with an offset of -2px reaches 0 and stays within the tab. With an
    // offset of 0 it would reach 2px past the edge, where the strip cuts it off.
    expect(ring.reach).toBeLessThanOrEqual(0);
    await expectNoFindings(page, 'the newsfeed with the keyboard on its top tabs');
  });

  test('a post names its author’s button by the author, and its options are a named dialog the keyboard stays in', async () => {
    const { page } = demo.session;
    const card = await openNewsfeed(page);
    expect(await card.getByRole('button', { name: 'River. Button', exact: true }).count()).toBe(1);

    await card.getByLabel('Options. Button', { exact: true }).click();
    const menu = page.getByRole('dialog', { name: 'Options', exact: true });
    await menu.getByLabel('Report. Button', { exact: true }).waitFor();
    await expectNoFindings(page, 'a post’s options');
    const stops: (string | null)[] = [];
    // The focused label is noted before each Tab, so the first entry shows where focus lands when
    // the menu opens. There are three buttons and four readings: the fourth must be the first
    // button again, which proves that focus wraps round instead of leaving the dialog.
    for (let press = 0; press < 4; press += 1) {
      stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null));
      await page.keyboard.press('Tab');
    }
    expect(stops).toEqual(['Report. Button', 'Hide. Button', 'Cancel. Button', 'Report. Button']);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
  });

  test('a menu caught while it fades in is no modal box yet, so a scan finds nothing', async () => {
    const { page } = demo.session;
    const card = await openNewsfeed(page);
    // Held at its first frame, the menu's box stays what it is while it fades in: no dialog yet.
    await page.addStyleTag({ content: '* { animation-play-state: paused !important; }' });
    await card.getByLabel('Options. Button', { exact: true }).click();
    // Asks only that the button is in the page, since the paused animation keeps the menu from
    // reaching its final look.
    await page.getByLabel('Report. Button', { exact: true }).waitFor({ state: 'attached' });
    await expectNoFindings(page, 'a post’s options while they fade in');
    // The scan alone would also pass with a dialog present, so the missing role is checked
    // separately.
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  // Each row gives a screen's name for the title and the steps that open it; the same search and
  // contrast checks then run on both.
  test.each([
    [
      'Discover',
      async (page: Page) => {
        await page.goto(`${baseUrl()}/dashboard`);
        await page.getByText('QR code to launch your solution', { exact: false }).waitFor();
      },
    ],
    [
      'the friend search',
      async (page: Page) => {
        await page.goto(baseUrl());
        await page.getByText('Me', { exact: true }).last().click();
        await visible(page, 'Friends. Button').click();
        await visible(page, 'Add friends. Button').click();
        await page.getByRole('tab', { name: 'Search Friends' }).filter({ visible: true }).first().click();
      },
    ],
  ])('the search text of %s reads on the App’s header colour', async (screen, open) => {
    const { page } = demo.session;
    await open(page);
    // Typed text is needed because an empty field would show its placeholder, not the colour of
    // the search text.
    await page.getByPlaceholder('Search ...').filter({ visible: true }).fill('Riv');
    await expectNoFindings(page, `${screen} with a search typed`);
    // Measured on the field alone: the given colours excuse any text on the header colour for the top tabs' fade.
    const field = await new AxeBuilder({ page }).include('input[placeholder="Search ..."]').withRules(['color-contrast']).setLegacyMode().analyze();
    // Flattens the violations to the data of each node's first failed check, so a failure prints
    // the measured colours instead of a bare count.
    expect(field.violations.flatMap((violation) => violation.nodes.map((node) => node.any[0]?.data as unknown))).toEqual([]);
  });

  test('the Add Friends QR tab without a camera shows its permission page, with nothing to find before its picture arrives', async () => {
    const { page } = demo.session;
    // Until a picture has arrived its box holds nothing but the label: held back, that moment lasts.
    await page.route('**/icon_foreground*', (route) => route.abort());
    await page.goto(baseUrl());
    await page.getByText('Me', { exact: true }).last().click();
    await visible(page, 'Friends. Button').click();
    await visible(page, 'Add friends. Button').click();
    await page.getByText('Allow Access to your camera', { exact: true }).filter({ visible: true }).waitFor();
    // The label must be there although the picture's request is aborted, which makes this the
    // state the scan is meant for.
    await page.getByLabel('banner', { exact: true }).filter({ visible: true }).waitFor();
    await expectNoFindings(page, 'the camera permission page of Add Friends');
  });
});
