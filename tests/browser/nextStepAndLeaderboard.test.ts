/*
 * Checks the next-step and leaderboard widgets of the demo Home for two kinds of person. The demo
 * user is offered an activity and has a team with a rank, which is followed into the campaign's
 * detail. A newly registered person, given a finished activity through the API, sees it completed
 * and has no team. The second block opens and closes its own session around each test, because it
 * signs in as somebody else.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';
import { asPerson, baseUrl, openSession, registerPerson, signedInSessionPerTest, storeSignIn, type Session } from './browser';
import { DEMO_APP_ID as HOME_APP } from '../../jest/demoIds';

const MORNING_STRETCH = '650000000000000048001001';

describe('the next step and the leaderboard on the demo Home', () => {
  describe('as the demo user', () => {
    const demo = signedInSessionPerTest();

    test('the next activity is offered and the own team row carries the rank the leaderboard reports; screenshots', async () => {
      const { page } = demo.session;
      await page.goto(baseUrl());
      // Later lookups start from this widget, so the same words elsewhere on Home cannot satisfy
      // them.
      const nextStep = page.getByTestId('widget-nextActivityNew');
      await nextStep.getByText('Your next step', { exact: true }).waitFor();
      await nextStep.getByLabel('Morning stretch. Button', { exact: true }).waitFor();
      // A count does not wait for anything. It comes after the offered activity has appeared,
      // otherwise zero could simply mean that nothing is drawn yet.
      expect(await nextStep.getByText('Completed', { exact: true }).count()).toBe(0);

      const board = page.getByTestId('widget-leaderboard');
      await board.getByText('Winter Wellbeing Cup', { exact: true }).waitFor();
      await board.getByText('Garden Gang', { exact: true }).waitFor();
      // The rank on the widget and the one on the campaign screen opened below must be the same
      // number, 4.
      await board.getByText('4', { exact: true }).waitFor();
      await board.scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(tmpdir(), 'next-step-and-leaderboard.png') });

      await board.getByLabel('See more. Button', { exact: true }).click();
      await page.getByText('YOUR CURRENT RANK: 4', { exact: true }).waitFor();
      await page.getByText('Leaderboard', { exact: true }).waitFor();
      await page.getByLabel('First place trophy image. Image', { exact: true }).last().waitFor();
      await page.screenshot({ path: path.join(tmpdir(), 'campaign-detail.png') });

      await page.getByLabel('detail button', { exact: true }).click();
      await page.getByText('Teams earn points for every activity their members complete.', { exact: false }).waitFor();
      // Two layers are closed in turn: first the detail text, then the campaign screen under it.
      // The rank line leaving the page shows that the second has gone.
      await page.getByLabel('Close. Button', { exact: true }).last().click();
      await page.getByLabel('close button', { exact: true }).click();
      await page.getByText('YOUR CURRENT RANK: 4', { exact: true }).waitFor({ state: 'detached' });
    });
  });

  describe('as a person who has just done the first activity', () => {
    let session: Session;
    beforeEach(async () => {
      session = await openSession();
    });
    afterEach(async () => {
      await session.close();
    });

    test('the first activity shows as completed with the hour to wait, and the leaderboard says the person has no team', async () => {
      const { page } = session;
      const person = await registerPerson('stretcher');
      // Both records are posted before the browser opens Home, so the first load already finds the
      // person in the app with the activity done.
      await asPerson(person, 'appusers', { method: 'POST', body: JSON.stringify({ app: HOME_APP, user: person.user.id, lastTOSDate: new Date().toISOString() }) });
      const now = new Date().toISOString();
      await asPerson(person, 'activityresponses', {
        method: 'POST',
        body: JSON.stringify({
          app: HOME_APP,
          user: person.user.id,
          activity: MORNING_STRETCH,
          complete: true,
          completeState: 'COMPLETE',
          date: now,
          completeDate: now,
        }),
      });
      // The sign-in has to be stored before Home is opened, so that the client starts up as this
      // person.
      await storeSignIn(page, person.token, person.user);
      await page.goto(baseUrl());

      const nextStep = page.getByTestId('widget-nextActivityNew');
      // The activity was completed moments ago, so the full hour is still to wait.
      await nextStep.getByText('The next activity will be available in 1 hours', { exact: true }).waitFor();
      await nextStep.getByText('Completed', { exact: true }).waitFor();
      await nextStep.getByText('Morning stretch', { exact: true }).waitFor();

      const board = page.getByTestId('widget-leaderboard');
      await board.getByText('You are not in a team yet', { exact: true }).waitFor();
      await board.getByLabel('See more. Button', { exact: true }).click();
      await page.getByText("CHOOSE A TEAM IN 'MY ACCOUNT'", { exact: true }).waitFor();
    });
  });
});
