/*
 * Follows one post through the newsfeed as the demo user sees it: a like, a written comment and a
 * sticker comment. The post is made through the server by a second person just before, and its id
 * picks out the card on the page. After the presses on screen the server is asked for the post and
 * its comments, so the test covers both what is shown and what was stored.
 */
import { api, baseUrl, signedInSessionPerTest } from './browser';
import { DEMO_APP_ID as APP } from '../../jest/demoIds';

const RIVER_ID = '650000000000000039000401';
const HEART = '650000000000000039000202';

type Post = { id: string; text?: string; sticker?: string; type: string; reactions?: { user: string }[] };

// A post of River's of this run's own, so tests side by side never share one.
async function riversPost(text: string): Promise<Post> {
  const { token } = await api<{ token: string }>('auth/local', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'river', password: 'vornask-demo' }),
  });
  return api<Post>('posts', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ app: APP, user: RIVER_ID, roles: ['PUBLIC'], text, type: 'POST' }),
  });
}

describe('the newsfeed', () => {
  const demo = signedInSessionPerTest();

  test('the demo user likes a post, comments on it and answers it with a sticker; screenshot', async () => {
    const { page } = demo.session;
    const text = `Who is walking tonight? ${Date.now()}`;
    const post = await riversPost(text);
    const card = page.getByTestId(`post-${post.id}`);

    await page.goto(baseUrl());
    await page.getByText('Newsfeed', { exact: true }).last().click();
    await card.getByText(text).waitFor();
    await card.getByText('River', { exact: true }).waitFor();
    // The label carries the count, so finding 'Likes. 1..' after the press is also the check that
    // the like was counted.
    await card.getByLabel('Likes. 0.. Button', { exact: true }).click();
    await card.getByLabel('Likes. 1.. Button', { exact: true }).waitFor();
    await page.screenshot({ path: '/tmp/community-feed.png' });

    await card.getByLabel('Comments. 0.. Button', { exact: true }).click();
    await page.getByLabel('Add comment. Button', { exact: true }).click();
    await page.getByLabel('Add comment', { exact: true }).fill('Count me in');
    await page.getByLabel('Add post. Button', { exact: true }).click();
    await page.getByText('Count me in', { exact: true }).filter({ visible: true }).waitFor();

    // Exact matching keeps 'Add sticker', pressed first, apart from 'Add sticker. Button', pressed
    // once a sticker is chosen.
    await page.getByLabel('Add sticker', { exact: true }).click();
    await page.getByLabel('Heart. Button', { exact: true }).click();
    await page.getByLabel('Add sticker. Button', { exact: true }).click();
    // Back on the post: its two comments, the sticker one newest at the top.
    await page.getByLabel('sticker', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByText('Count me in', { exact: true }).filter({ visible: true }).waitFor();
    await page.screenshot({ path: '/tmp/community-post.png' });

    const liked = await demo.read<Post>(`posts/${post.id}`);
    // Exactly one entry, the demo user's: the post was made for this test, so no older reactions
    // are on it.
    expect(liked.reactions?.map((reaction) => reaction.user)).toEqual([demo.userId]);
    const comments = await demo.read<{ items: Post[] }>(`posts?app=${APP}&parent=${post.id}&type=COMMENT&sort=createdAt`);
    // Sorted by createdAt the oldest comes first, the reverse of the screen. Each comment has
    // either a text or a sticker, and the one it lacks reads as undefined.
    expect(comments.items.map(({ text: said, sticker }) => ({ said, sticker }))).toEqual([
      { said: 'Count me in', sticker: undefined },
      { said: undefined, sticker: HEART },
    ]);
  });
});
