/*
 * Plays out friendships and challenges in the browser, with the other person's side done through
 * the API. The first test has the demo user find a newly registered person, whose acceptance is
 * sent with that person's own token; the second has a new person befriend Hazel, who accepts
 * without any step here. Both then send a challenge from the activity's start screen and compare
 * the stored post, read as the one challenged. The friendship must show in the friends list before
 * the challenge screen is opened, because that screen offers friends to pick from.
 */
import type { Page } from 'playwright-core';
import { alertsOf, api, asPerson, baseUrl, openSession, registerPerson, signedInSessionPerTest, storeSignIn, type Person, type Session } from './browser';
import type { Listed, Stored } from './browser';
import type { Invitation } from '../../modules/apps/friends/friendshipRecords';
import type { Post } from '../../modules/models/postRecords';
import type { User } from '../../modules/models/records';
import { DEMO_APP_ID } from '../../jest/demoIds';

const DAILY_CHECK_IN = '650000000000000000001501';

// A second person with a name to be found by, who has already accepted the demo App's terms.
async function namedPerson(displayName: string): Promise<Person> {
  // The user is read back and spread into the PUT, so the body carries the fields as stored with
  // the display name alone replaced.
  const person = await registerPerson('wren');
  const user = await asPerson<Stored<User>>(person, `users/${person.user.id}`);
  await asPerson(person, `users/${person.user.id}`, { method: 'PUT', body: JSON.stringify({ ...user, displayName }) });
  await asPerson(person, 'appusers', { method: 'POST', body: JSON.stringify({ app: DEMO_APP_ID, user: person.user.id, lastTOSDate: new Date().toISOString() }) });
  return person;
}

/**
 * Screens left behind can stay in the page, so a label may match more than once; the filter keeps
 * the match that is drawn.
 */
const visible = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

async function openStartScreen(page: Page) {
  // This is a full page load, which drops the screens opened before it, and the wait for the
  // description shows that the activity has been read.
  await page.goto(`${baseUrl()}/app/activity?activityId=${DAILY_CHECK_IN}`);
  await page.getByText('Three quick questions about your day.').waitFor();
}

describe('friends and challenges', () => {
  const demo = signedInSessionPerTest();

  test('the demo user finds a person by name, they become friends, and the friend sees the demo user’s challenge; screenshots', async () => {
    const { page } = demo.session;
    const acknowledge = alertsOf(page);
    // Cutting from index 2 drops the leading "0." and keeps up to five characters: 0.k3x9qab gives
    // k3x9q. The search below can then find this run's person and not one from an earlier run.
    const name = `Wren ${Math.random().toString(36).slice(2, 7)}`;
    const friend = await namedPerson(name);

    // Without friends, the challenge screen leads to the friends area.
    await openStartScreen(page);
    await visible(page, 'Challenge friend. Button').click();
    await page.getByText('There is no friends yet').waitFor();
    await visible(page, 'Add friends. Button').click();
    await page.getByText('My Friends', { exact: true }).filter({ visible: true }).waitFor();
    await visible(page, 'My QR Code. Button').waitFor();
    await page.screenshot({ path: '/tmp/my-friends.png' });

    await visible(page, 'Add friends. Button').click();
    await page.getByRole('tab', { name: 'Search Friends' }).filter({ visible: true }).first().click();
    await page.getByPlaceholder('Search ...').filter({ visible: true }).fill(name);
    await page.getByText(name, { exact: true }).filter({ visible: true }).waitFor();
    await visible(page, 'Add friend. Button').click();
    await page.getByText('Friend request pending', { exact: true }).filter({ visible: true }).waitFor();
    await page.screenshot({ path: '/tmp/people-search.png' });

    const requests = await asPerson<Listed<Invitation>>(friend, `invitations?target=${friend.user.id}&completed=false&archived=false`);
    // The person was registered moments ago, so the list must hold this one request; comparing the
    // whole list would also catch a request sent twice.
    expect(requests.items.map(({ creator, type }) => ({ creator, type }))).toEqual([{ creator: demo.userId, type: 'ADD_FRIEND' }]);
    const [request] = requests.items;
    // The friend accepts through the API, so the demo user's page learns of it only by reading
    // again.
    await asPerson(friend, `invitations/${request.id}`, {
      method: 'PUT',
      body: JSON.stringify({ id: request.id, viewed: true, accepted: true, completed: true }),
    });

    // Back on the friends list, which reads again as it comes into view.
    await visible(page, 'Back. Button').click();
    // The name in the list shows that the acceptance has become a friendship before the challenge
    // screen asks for friends.
    await visible(page, `${name}. Button`).waitFor();

    // The challenge screen reads the friends once it opens, so it is opened anew.
    await openStartScreen(page);
    await visible(page, 'Challenge friend. Button').click();
    await visible(page, `select ${name} button`).click();
    await visible(page, 'Select. Button').click();
    // The escape is a no-break space, spelled out because in the source it would look like an
    // ordinary one.
    await page.getByText(`To\u00A0${name}`).filter({ visible: true }).waitFor();
    const message = `Beat my check-in ${Date.now()}`;
    await visible(page, 'Write a message').fill(message);
    await page.screenshot({ path: '/tmp/post-challenge.png' });
    await visible(page, 'Send Challenge. Button').click();
    await acknowledge('Challenges successfully send');
    await page.getByText('Three quick questions about your day.').filter({ visible: true }).waitFor();

    const { items } = await asPerson<Listed<Post>>(friend, `posts?app=${DEMO_APP_ID}&type=POST&sort=-createdAt`);
    // The query asks for type=POST, yet the challenge comes back as an ACTIVITY, so it is picked
    // out by its message, which carries a timestamp.
    const challenge = items.find((post: { text?: string }) => post.text === message);
    // If no post was found this fails, so the card below is never looked up with an undefined id.
    // The audience must match in full: the friend's id and no other.
    expect(challenge).toMatchObject({ app: DEMO_APP_ID, user: demo.userId, type: 'ACTIVITY', object: DAILY_CHECK_IN, roles: ['FRIEND'], audience: [friend.user.id] });

    // The friend's own newsfeed holds the challenge.
    const theirs = await openSession();
    // This second session is opened inside the test and not by the per-test helper, so the finally
    // block has to close it even when a wait fails.
    try {
      // The sign-in is stored before the app's address is opened, so the app starts as the friend
      // and shows no sign-in form.
      await storeSignIn(theirs.page, friend.token, friend.user);
      await theirs.page.goto(baseUrl());
      await theirs.page.getByText('Newsfeed', { exact: true }).last().click();
      const card = theirs.page.getByTestId(`post-${challenge?.id}`);
      await card.getByText(message).waitFor();
      await card.getByText(`sent ${name} a challenge`).waitFor();
      await theirs.page.screenshot({ path: '/tmp/challenge-card.png' });
    } finally {
      await theirs.close();
    }
  });
});

describe('a second person to befriend and challenge', () => {
  const HAZEL_ID = '650000000000000062000401';
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });

  afterEach(async () => {
    await session.close();
  });

  test('a new person finds Hazel in Add Friends, she accepts, and the new person challenges her; screenshots', async () => {
    const { page } = session;
    const newcomer = await namedPerson(`Newcomer ${Math.random().toString(36).slice(2, 7)}`);
    await storeSignIn(page, newcomer.token, newcomer.user);

    await page.goto(baseUrl());
    await page.getByText('Me', { exact: true }).last().click();
    await visible(page, 'Friends. Button').click();
    // The friends list words its empty state differently from the challenge screen, which says
    // "There is no friends yet", so the two waits can't share one text.
    await page.getByText('There are no friends yet').filter({ visible: true }).waitFor();
    await visible(page, 'Add friends. Button').click();
    await page.getByRole('tab', { name: 'Search Friends' }).filter({ visible: true }).first().click();
    await page.getByPlaceholder('Search ...').filter({ visible: true }).fill('Hazel');
    await page.getByText('Hazel', { exact: true }).filter({ visible: true }).waitFor();
    await visible(page, 'Add friend. Button').click();
    // Hazel answers at once, so the row turns from a request into a friend.
    await page.getByText('Friend', { exact: true }).filter({ visible: true }).waitFor();
    // count() reads the page once without waiting, so it has to come after the wait for "Friend".
    expect(await visible(page, 'Add friend. Button').count()).toBe(0);
    await page.screenshot({ path: '/tmp/hazel-found.png' });
    await visible(page, 'Back. Button').click();
    await visible(page, 'Hazel. Button').waitFor();
    await page.screenshot({ path: '/tmp/hazel-friend.png' });

    await openStartScreen(page);
    await visible(page, 'Challenge friend. Button').click();
    await page.getByText('Select friends', { exact: true }).filter({ visible: true }).waitFor();
    await visible(page, 'select Hazel button').click();
    await visible(page, 'Select. Button').click();
    await page.getByText('Write a message', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByText('To\u00A0Hazel', { exact: true }).filter({ visible: true }).waitFor();
    // The field opens already filled in. The test sends that text untouched and expects it again
    // in the stored post.
    expect(await visible(page, 'Write a message').inputValue()).toBe('Try this activity!');
    await page.screenshot({ path: '/tmp/hazel-challenge.png' });
    await visible(page, 'Send Challenge. Button').click();
    const alert = page.getByRole('alert');
    // Both the message and the title are awaited before OK is clicked, as the alert may be gone
    // afterwards.
    await alert.getByText('Challenges successfully send', { exact: true }).waitFor();
    await alert.getByText('Success', { exact: true }).waitFor();
    await alert.getByText('OK', { exact: true }).click();
    await page.getByText('Three quick questions about your day.').filter({ visible: true }).waitFor();

    const hazel = await api<{ token: string }>('auth/local', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'hazel', password: 'vornask-demo' }),
    });
    // The API sign-in is read for its token alone, so the person asPerson expects is put together
    // here from that token and Hazel's fixed id.
    const { items } = await asPerson<Listed<Post>>({ token: hazel.token, user: { id: HAZEL_ID, email: '' } }, `posts?app=${DEMO_APP_ID}&type=POST&sort=-createdAt`);
    // The default message could stand in other people's challenges too, so the post is found by
    // its author, who was registered for this test and has sent only this one.
    expect(items.find((post) => post.user === newcomer.user.id)).toMatchObject({
      type: 'ACTIVITY',
      object: DAILY_CHECK_IN,
      text: 'Try this activity!',
      roles: ['FRIEND'],
      audience: [HAZEL_ID],
    });
  });
});
