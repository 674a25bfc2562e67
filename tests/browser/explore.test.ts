/*
 * Follows a signed-in user to an activity's start screen, once through the Explore tab and once
 * from Home, and checks what browsing leaves on the server: the navigation event of an opened
 * subject and the star on a tile. openExplore brings two of the tests to the same starting point,
 * and demo.read then fetches the stored records, so that a change is proved beyond what the page
 * draws.
 */
import { baseUrl, signedInSessionPerTest, waitUntil } from './browser';
import type { Listed } from './browser';
import type { EventRecord } from '../../modules/rest/rest';
import type { UserActivity } from '../../modules/models/activityRecords';
import { DEMO_APP_ID } from '../../jest/demoIds';

const NATURE_WALK = '650000000000000000000b12';

describe('the explore tab and the featured activities', () => {
  const demo = signedInSessionPerTest();

  const openExplore = async () => {
    const { page } = demo.session;
    await page.goto(baseUrl());
    await page.getByText('Explore', { exact: true }).last().click();
    // This exact label is also a precondition: if this user had completed a Learning activity, the
    // count would differ and the wait would time out.
    await page.getByLabel('Learning. 0 out of 3 completed. Button', { exact: true }).first().waitFor();
  };

  test('subjects, one subject (its opening stored as an Event), an activity from it and its start screen', async () => {
    const { page } = demo.session;
    const startedAt = new Date().toISOString();
    await openExplore();
    await page
      .getByLabel(/^Wellbeing\. \d+ out of \d+ completed\. Button$/)
      .first()
      .waitFor();
    await page.getByLabel('Learning. 0 out of 3 completed. Button', { exact: true }).first().click();
    await page.getByText('You have completed 0 out of 2').waitFor();
    // Events of earlier runs are dropped by comparing creation times as text, which works because
    // ISO strings in UTC sort in time order. startedAt is therefore taken before the subject is
    // opened.
    const subjectEvents = async () =>
      (await demo.read<Listed<EventRecord>>(`events?user=${demo.userId}&type=NAVIGATION&action=subject`)).items.filter(
        (event: { createdAt: string }) => event.createdAt >= startedAt,
      );
    // Nothing on the page tells when the event has been stored, so the server is polled. The
    // comparison after it expects a one-item list, so an event stored twice fails too.
    await waitUntil(async () => (await subjectEvents()).length > 0);
    expect(await subjectEvents()).toEqual([expect.objectContaining({ app: DEMO_APP_ID, type: 'NAVIGATION' })]);
    await page.getByText('Reading corner', { exact: true }).first().click();
    await page.waitForURL(/\/activity/);
    await page.getByText('A short read about resting well.').waitFor();
    // The start screen: its close control and its main button.
    await page.getByLabel('Close. Button', { exact: true }).first().waitFor();
    await page
      .getByLabel(/^(Launch|Redo|Mark as completed)\. Button$/)
      .first()
      .waitFor();
  });

  test('the featured activity on Home opens its start screen', async () => {
    const { page } = demo.session;
    await page.goto(baseUrl());
    await page.getByText('Featured this week').waitFor();
    await page.getByLabel('Reading corner. Activity . Button', { exact: true }).click();
    await page.waitForURL(/\/activity/);
    await page.getByText('A short read about resting well.').waitFor();
    await page.getByLabel('Close. Button', { exact: true }).first().waitFor();
  });

  test('a tile starred from the all tab shows under the favourites tab', async () => {
    const { page } = demo.session;
    await openExplore();
    await page.getByLabel('Learning. 0 out of 3 completed. Button', { exact: true }).first().click();
    // The label names what a press would do, so its change from "Favourite" to "Unfavourite" shows
    // that the star was taken. The test goes back to the tabs only after that.
    await page.getByLabel('Nature walk Favourite button', { exact: true }).click();
    await page.getByLabel('Nature walk Unfavourite button', { exact: true }).waitFor();
    await page.getByLabel('Back. Button', { exact: true }).first().click();
    await page.getByRole('tab', { name: 'Favourites' }).click();
    await page.getByLabel('Nature walk. Button', { exact: true }).locator('visible=true').first().waitFor();
    const stored = await demo.read<Listed<UserActivity>>(`useractivities?activity=${NATURE_WALK}&user=${demo.userId}`);
    expect(stored.items[0]).toMatchObject({ favorite: true });
  });
});
