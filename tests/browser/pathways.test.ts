/*
 * Runs the evening pathway, an activity made of child activities, for two persons. As the demo
 * user it checks the filed responses: their order, their parent, the skipped child and the
 * bookmark that lets the run resume. As a new person it checks the screens, none of which may keep
 * a loading indicator. In both runs the warm-up is answered "No", which drops the breathing
 * exercise.
 */
import { asPerson, baseUrl, openSession, registerPerson, signedInSessionPerTest, storeSignIn, type Session, waitUntil } from './browser';
import type { Listed } from './browser';
import { DEMO_APP_ID } from '../../jest/demoIds';
import type { ActivityResponse } from '../../modules/models/activityRecords';

const PATHWAY = '650000000000000000000910';
const WARM_UP = '650000000000000000000911';
const BREATHING = '650000000000000000000912';
const WIND_DOWN = '650000000000000000000913';
const GOODNIGHT = '650000000000000000000914';
const STRETCH = '650000000000000000000915';
const REFLECTION = '650000000000000000000916';
const BREATHING_NO = 'No';

describe('the evening pathway', () => {
  const demo = signedInSessionPerTest();

  const responsesOf = async (activityId: string, since: string) => {
    const answer = await demo.read<Listed<ActivityResponse>>(`activityresponses?activity=${activityId}&user=${demo.userId}&sort=date`);
    // The demo user may hold responses from earlier runs, so only those created from the given
    // time on are kept.
    return answer.items.filter((response: { createdAt: string }) => response.createdAt >= since);
  };

  const openPathway = () => demo.session.page.goto(`${baseUrl()}/app/activity?activityId=${PATHWAY}`);

  // Each child opens on its start screen, with nothing left loading over it; launching it runs it to its end.
  const runChild = async (name: string) => {
    const { page } = demo.session;
    await page.getByText(name, { exact: true }).waitFor();
    // Only visible indicators count. The wait also ends at once when there is none, and fails
    // after five seconds if one stays.
    await page.getByLabel('Loading', { exact: true }).locator('visible=true').first().waitFor({ state: 'hidden', timeout: 5000 });
    // The start button has one of three labels. All are accepted, because the demo user may have
    // done a child before.
    await page.getByLabel(/^(Launch|Redo|Mark as completed)\. Button$/).click();
  };

  // The warm-up survey: the answer "No" puts the breathing exercise behind its condition.
  const answerWarmUp = async () => {
    const { page } = demo.session;
    await page.getByText('Would you like a breathing exercise tonight?').waitFor();
    await page.getByText(BREATHING_NO, { exact: true }).click();
    await page.getByText('Finish', { exact: true }).click();
  };

  test('runs its children in order, skips the one whose condition fails, runs the sub-pathway and resumes from the bookmark', async () => {
    const { page } = demo.session;
    const startedAt = new Date().toISOString();
    await openPathway();

    await runChild('Evening warm-up');
    await answerWarmUp();
    await runChild('Stretch');
    await runChild('Reflection');
    await page.getByText('Goodnight', { exact: true }).waitFor();

    const [main] = await responsesOf(PATHWAY, startedAt);
    // Goodnight is on screen but not launched, so the main response is still incomplete. Its
    // bookmark already carries Goodnight's id, with index 2.
    expect(main).toMatchObject({ complete: false, bookmark: `{"lastCompletedChildPathwaysActivityId":"${GOODNIGHT}","lastCompletedChildPathwaysIndex":2}` });
    const [sub] = await responsesOf(WIND_DOWN, startedAt);
    expect(sub).toMatchObject({ complete: true, parentActivityResponse: main.id });
    // A skipped child leaves no response at all, not even an incomplete one.
    expect(await responsesOf(BREATHING, startedAt)).toHaveLength(0);
    const order = [WARM_UP, STRETCH, REFLECTION];
    const runs = await Promise.all(order.map(async (activityId) => (await responsesOf(activityId, startedAt))[0]));
    // All three runs have the main pathway's response as their parent, not that of the
    // sub-pathway.
    runs.forEach((run) => expect(run).toMatchObject({ complete: true, parentActivityResponse: main.id }));
    // The runs are listed in the expected order, so their creation times must equal a sorted copy
    // of themselves.
    expect(runs.map((run) => run.createdAt)).toEqual([...runs.map((run) => run.createdAt)].sort());

    // Leave midway, then come back: the run goes on at the child after the stored bookmark.
    await page.goto(baseUrl());
    // A second time mark: a warm-up or stretch response created after it would mean that the
    // pathway had started over.
    const returnedAt = new Date().toISOString();
    await openPathway();
    await runChild('Goodnight');
    await page.waitForURL((url) => !url.pathname.endsWith('/activity'));

    expect(await responsesOf(WARM_UP, returnedAt)).toHaveLength(0);
    expect(await responsesOf(STRETCH, returnedAt)).toHaveLength(0);
    // This still asks from the first time mark, because the resumed response was created before
    // the break. The equal id shows that it was continued and not replaced.
    const [resumed] = await responsesOf(PATHWAY, startedAt);
    expect(resumed).toMatchObject({ id: main.id, complete: true, completeState: 'COMPLETE' });
    const [goodnight] = await responsesOf(GOODNIGHT, startedAt);
    expect(goodnight).toMatchObject({ complete: true, parentActivityResponse: main.id });
  });
});

// The whole road as a new person meets it: nothing may be left loading on any screen the pathway draws.
describe('the evening pathway walked to its end', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });

  afterEach(async () => {
    await session.close();
  });

  test('draws each screen of each child, and the Home it ends on, with no loading indicator left', async () => {
    const { page } = session;
    const person = await registerPerson('evening');
    const now = new Date().toISOString();
    await asPerson(person, 'appusers', { method: 'POST', body: JSON.stringify({ app: DEMO_APP_ID, user: person.user.id, lastLogin: now, lastTOSDate: now }) });
    await storeSignIn(page, person.token, person.user);
    const seen: string[] = [];
    // A screen's own reads and pictures end within moments; an indicator still there seconds after is left over.
    const drawn = async (text: string) => {
      await page.getByText(text, { exact: true }).locator('visible=true').first().waitFor();
      const spinning = page.getByLabel('Loading', { exact: true }).locator('visible=true');
      await waitUntil(async () => (await spinning.count()) === 0, 10000);
      seen.push(`${text}: ${await spinning.count()}`);
    };
    // "Redo" is not accepted here, unlike above, because a new person has not done any of the
    // children.
    const start = () =>
      page
        .getByLabel(/^(Launch|Mark as completed)\. Button$/)
        .locator('visible=true')
        .first()
        .click();

    await page.goto(`${baseUrl()}/app/activity?activityId=${PATHWAY}`);
    await drawn('Evening warm-up');
    await start();
    await drawn('Would you like a breathing exercise tonight?');
    await page.getByText(BREATHING_NO, { exact: true }).click();
    await page.getByText('Finish', { exact: true }).click();
    for (const child of ['Stretch', 'Reflection', 'Goodnight']) {
      await drawn(child);
      await start();
    }
    await page.waitForURL((url) => url.pathname.endsWith('/dashboard'));
    await drawn('Featured this week');

    // Comparing the whole list also fixes the order of the screens, so a missing or repeated one
    // fails as well.
    expect(seen).toEqual([
      'Evening warm-up: 0',
      'Would you like a breathing exercise tonight?: 0',
      'Stretch: 0',
      'Reflection: 0',
      'Goodnight: 0',
      'Featured this week: 0',
    ]);
  });
});
