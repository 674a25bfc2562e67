/*
 * Follows a friend request from a post to the stored invitation. River posts through the API, the
 * demo user opens the author's profile from that post's card in the browser and asks to be
 * friends, and a read with River's token checks what was stored. The post's id ties the two halves
 * together, as the card is found by it. The post is made before the page loads, so the feed can
 * hold it from its first read.
 */
import { api, baseUrl, signedInSessionPerTest } from './browser';
import { DEMO_APP_ID as APP } from '../../jest/demoIds';

const RIVER_ID = '650000000000000039000401';

async function signInRiver(): Promise<string> {
  const { token } = await api<{ token: string }>('auth/local', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'river', password: 'vornask-demo' }),
  });
  return token;
}

describe('a friend request from the newsfeed', () => {
  const demo = signedInSessionPerTest();

  test('the demo user opens an author’s profile from a post, asks to be friends, and River sees the request; screenshots', async () => {
    const { page } = demo.session;
    const river = await signInRiver();
    const text = `Harbour loop at six? ${Date.now()}`;
    const post = await api<{ id: string }>('posts', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${river}` },
      body: JSON.stringify({ app: APP, user: RIVER_ID, roles: ['PUBLIC'], text, type: 'POST' }),
    });
    const card = page.getByTestId(`post-${post.id}`);

    await page.goto(baseUrl());
    await page.getByText('Newsfeed', { exact: true }).last().click();
    await page.getByText('Posts', { exact: true }).first().waitFor();
    await page.getByText('Following', { exact: true }).first().waitFor();
    await card.getByText(text).waitFor();
    await page.screenshot({ path: '/tmp/newsfeed-tabs.png' });

    await card.getByRole('button').first().click();
    await page.getByText('river', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByLabel('Add friend. Button', { exact: true }).click();
    // Waiting for the cancel label puts the read below after the page has reacted to the click.
    await page.getByLabel('Request cancel. Button', { exact: true }).waitFor();
    await page.screenshot({ path: '/tmp/friend-request.png' });

    const pending = await api<{ items: { creator: string; target: string }[] }>(`invitations?target=${RIVER_ID}&type=ADD_FRIEND&completed=false&archived=false`, {
      headers: { authorization: `Bearer ${river}` },
    });
    // The mapping keeps two fields for the comparison, and further requests waiting for River do
    // no harm.
    expect(pending.items.map(({ creator, target }) => ({ creator, target }))).toContainEqual({ creator: demo.userId, target: RIVER_ID });
  });
});
