/*
 * Answers a short survey in the browser and then reads the stored answers back from the API. The
 * first answer decides whether a further question appears, so the test looks for that question
 * both before and after the tap. The question ids tie the texts on screen to the records on the
 * server.
 */
import { baseUrl, signedInSessionPerTest } from './browser';
import type { FiledAnswer, Listed } from './browser';

const SLEEP_FOLLOW_UP = '650000000000000000000501';
const RESTED = '650000000000000000000503';
const WHAT_HELPED = '650000000000000000000504';
const ANYTHING_ELSE = '650000000000000000000506';

describe('a survey view thinned by display criteria', () => {
  const demo = signedInSessionPerTest();

  test('a Yes reveals the follow-up; answers are stored with their durations', async () => {
    const { page } = demo.session;
    // Taken before the page opens, so that answers of earlier runs fall out below. ISO strings in
    // UTC sort as text in time order, which lets `>=` compare them.
    const startedAt = new Date().toISOString();
    await page.goto(`${baseUrl()}/app/activity?activityId=${SLEEP_FOLLOW_UP}`);
    await page.getByText('Did you wake up rested?').waitFor();
    expect(await page.getByText('What helped you rest?').count()).toBe(0);

    await page.getByLabel('Yes. Button', { exact: true }).click();
    await page.getByText('What helped you rest?').waitFor();
    await page.getByPlaceholder('Enter text ...').fill('A walk');
    await page.getByLabel('Continue. Button', { exact: true }).click();

    await page.getByText('Anything else to note?').waitFor();
    await page.getByLabel('Finish. Button', { exact: true }).click();
    await page.waitForURL((url) => !url.pathname.includes('/activity'));

    // Other browser tests answer as the same demo user at the same time: only this survey's questions count.
    const answers = (await demo.read<Listed<FiledAnswer>>(`questionresponses?user=${demo.userId}&sort=createdAt`)).items.filter(
      (answer: { createdAt: string; question: string }) => answer.createdAt >= startedAt && [RESTED, WHAT_HELPED, ANYTHING_ELSE].includes(answer.question),
    );
    // Were a question answered twice, the later entry in the list would win.
    const byQuestion = Object.fromEntries(answers.map((answer: { question: string }) => [answer.question, answer]));
    expect(byQuestion[RESTED]).toMatchObject({ option: { text: 'Yes' } });
    expect(byQuestion[WHAT_HELPED]).toMatchObject({ text: 'A walk' });
    // Nothing was typed for this last question, yet finishing must still file a record for it.
    expect(byQuestion[ANYTHING_ELSE]).toBeDefined();
    for (const answer of answers) expect(typeof answer.duration).toBe('number');
  });
});
