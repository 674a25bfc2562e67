/*
 * Plays a two-question quiz with one right and one wrong answer, walks through the four feedback
 * pages that follow, then compares the server's records with what was shown. The setup signs in
 * through the API and fills the session, the user id and an authorised reader, which the test uses
 * for its final checks. Pages must be left in order, each by its own button, before the run and
 * its awards are read.
 */
import { api, baseUrl, openSession, storeSignIn, type Session } from './browser';
import type { Listed, Person, SignedInSession } from './browser';
import type { CmlSnapshot } from '../../modules/models/feedbackRecords';
import type { ActivityResponse } from '../../modules/models/activityRecords';
import type { Notification } from '../../modules/apps/notifications/notificationRules';
import { DEMO_APP_ID as DEMO_APP } from '../../jest/demoIds';

const NATURE_QUIZ = '650000000000000032001001';
const LEAF_BADGE = '650000000000000032001010';

// A finished run keeps the feedback pages it showed.
interface RunWithPages extends ActivityResponse {
  cmlSnapshots?: CmlSnapshot[];
}

// A person of this test's own, so the awards never reach the demo user's Home in another test.
describe('award feedback after the demo quiz', () => {
  let session: Session;
  let read: SignedInSession['read'];
  let userId: string;

  beforeEach(async () => {
    session = await openSession();
    const { token, user } = await api<Person>('auth/local', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'fern', password: 'vornask-demo' }),
    });
    userId = user.id;
    // The reader uses the same token as the browser, so the records it fetches are those of the
    // person who plays the quiz.
    read = (path) => api(path, { headers: { authorization: `Bearer ${token}` } });
    await storeSignIn(session.page, token, user);
  });
  // The promise is returned, so Jest waits for the session to close before going on.
  afterEach(() => session.close());

  test('shows the XP and coins awarded, the level reached, the badge and the score, and marks the awards viewed', async () => {
    const { page } = session;
    // Marks the start of this run for both checks at the end: the notifications are asked for from
    // this time on, and older runs are filtered out by it.
    const startedAt = new Date().toISOString();
    await page.goto(`${baseUrl()}/app/activity?activityId=${NATURE_QUIZ}`);

    await page.getByText('Which tree loses its leaves in autumn?').waitFor();
    await page.getByLabel('Oak. Button', { exact: true }).click();
    await page.getByLabel(/^(Continue|Next)\. Button$/).click();
    await page.getByText('How many legs does a spider have?').waitFor();
    // A wrong answer on purpose: with one of two right, correctPercent is 1 / 2 = 0.5, and half of
    // five stars gives the 2.5 awaited on the score page.
    await page.getByLabel('Six. Button', { exact: true }).click();
    await page.getByLabel('Finish. Button', { exact: true }).click();

    await page.getByText('Nice work', { exact: true }).waitFor();
    await page.getByLabel('xp: +120').waitFor();
    await page.getByLabel('coins: +15').waitFor();
    await page.getByText('nature quiz', { exact: true }).waitFor();
    await page.getByLabel('Next. Button').click();

    // Home's profile summary under the activity names the new level too; the feedback page is drawn after it.
    await page.getByText('Explorer', { exact: true }).last().waitFor();
    await page.getByText('Level up', { exact: true }).waitFor();
    await page.getByLabel('Collect. Button').click();

    // The level page before this one has a "Collect" button as well, so the badge's own text must
    // show first, or the next press could hit the old page.
    await page.getByText('A new badge', { exact: true }).waitFor();
    await page.getByText('Leaf badge', { exact: true }).waitFor();
    await page.getByLabel('Collect. Button').click();

    // One of the two answers was right: 2.5 of the 5 stars, and the Oak's 5 points.
    await page.getByText('Score: 5', { exact: true }).waitFor();
    await page.getByLabel('2.5 of 5 stars').waitFor();
    await page.getByLabel('Next. Button').click();
    await page.waitForURL((url) => url.pathname.endsWith('/dashboard'));

    const awards = await read<Listed<Notification>>(`notifications?user=${userId}&app=${DEMO_APP}&start=${startedAt}`);
    // Sorted, because the order in which the awards are stored does not matter; a missing or
    // doubled award still fails.
    expect(awards.items.map((award) => award.type).sort()).toEqual(['COINS', 'LEVEL', 'VIRTUAL_GOOD', 'XP']);
    // every() is true for an empty list, so this check means something only because the line above
    // has fixed the four entries.
    expect(awards.items.every((award) => award.viewed)).toBe(true);
    expect(awards.items.find((award) => award.type === 'VIRTUAL_GOOD')?.object).toBe(LEAF_BADGE);
    const runs = await read<Listed<RunWithPages>>(`activityresponses?activity=${NATURE_QUIZ}&user=${userId}`);
    const mine = runs.items.filter((run: { createdAt: string }) => run.createdAt >= startedAt);
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ complete: true, score: 5, correctPercent: 0.5 });
    // Not sorted, unlike the awards: here the order is the one in which the pages were walked
    // through above.
    expect(mine[0].cmlSnapshots?.map((snapshot) => snapshot.type)).toEqual(['SUMMARY', 'LEVELS', 'VIRTUAL_GOOD', 'SCORE']);
  });
});
