/*
 * Answers one survey through real typing, clicking and dragging, then compares the stored answers
 * field by field. The first test gives every question a distinct answer; the second probes the
 * edges: a blank text, leading zeros, an unmoved slider and an untouched date. Both note the time
 * before opening the survey and afterwards collect the answers filed since then, keyed by question
 * id. The expected values therefore depend on the survey's seed data, such as its cap and its
 * slider range.
 */
import type { Page } from 'playwright-core';
import { baseUrl, signedInSessionPerTest } from './browser';
import type { FiledAnswer, Listed } from './browser';

const ANSWERS_SURVEY = '650000000000000031000001';
const OUR_IDS = '6500000000000000310000';
/**
 * The number becomes two hex digits at the end of the shared prefix: question(3) ends in 03, and
 * question(10) would end in 0a.
 */
const question = (n: number) => `${OUR_IDS}${n.toString(16).padStart(2, '0')}`;
const [MEALS, WENT_WELL, WATER, TIRED, DAY_OFF] = [3, 4, 5, 6, 7].map(question);

// Drags the slider's thumb from its left end to the given share of the track.
async function slide(page: Page, share: number) {
  const slider = page.getByRole('slider');
  // Mouse moves use viewport coordinates and do not scroll by themselves, so the slider has to be
  // in view before its box is measured.
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  // The drag starts and ends 10 pixels inside the box. With a width of 320, share 1 goes from x +
  // 10 to x + 310, and share 0.5 stops at x + 160, the middle. The eight steps send moves along
  // the way, as a hand would, instead of one jump.
  await page.mouse.move(box.x + 10 + (box.width - 20) * share, y, { steps: 8 });
  await page.mouse.up();
}

describe('typed, multi-select, slider and date answers', () => {
  // Filled anew before each test, so its fields can be read inside a test or helper but not while
  // the describe body runs, when it is still empty.
  const demo = signedInSessionPerTest();

  // Other browser tests answer as the same demo user at the same time: only this survey's answers count.
  const answersSince = async (since: string): Promise<Record<string, Record<string, unknown>>> => {
    const list = await demo.read<Listed<FiledAnswer>>(`questionresponses?user=${demo.userId}&sort=createdAt`);
    const ours = list.items.filter((answer: { createdAt: string; question: string }) => answer.createdAt >= since && answer.question.startsWith(OUR_IDS));
    // One entry per question id: if a question was answered twice, the answer later in the list
    // replaces the earlier one.
    return Object.fromEntries(ours.map((answer: { question: string }) => [answer.question, answer]));
  };

  test('each kind is answered on the web build and stored in its own field', async () => {
    const { page } = demo.session;
    const startedAt = new Date().toISOString();
    await page.goto(`${baseUrl()}/app/activity?activityId=${ANSWERS_SURVEY}`);
    await page.getByText('What went well today?').waitFor();

    // Pressed with nothing answered: the view must stay and mark both of its required questions.
    await page.getByLabel('Continue. Button', { exact: true }).click();
    expect(await page.getByLabel('This question requires an answer', { exact: true }).count()).toBe(2);

    // The cap of two refuses the third meal.
    for (const meal of ['Breakfast', 'Dinner', 'Lunch']) await page.getByLabel(`${meal}. Button`, { exact: true }).click();
    expect(await page.getByLabel('Lunch. Button', { exact: true }).getAttribute('aria-pressed')).toBe('false');
    await page.getByPlaceholder('Enter text ...').fill('A long walk\nand a nap');
    await page.getByLabel('Continue. Button', { exact: true }).click();

    await page.getByText('How many glasses of water did you drink?').waitFor();
    await page.getByPlaceholder('Enter a number').fill('6 glasses');
    await slide(page, 1);
    // The shown number proves the drag reached the top of the range before the view is left.
    await page.getByText('5', { exact: true }).waitFor();
    await page.getByLabel('Continue. Button', { exact: true }).click();

    await page.getByText('When did you last take a day off?').waitFor();
    expect(await page.getByText('- Optional').count()).toBe(1);
    await page.locator('input[type="date"]').fill('2024-02-29');
    await page.getByLabel('Finish. Button', { exact: true }).click();
    await page.waitForURL((url) => !url.pathname.includes('/activity'));

    const answers = await answersSince(startedAt);
    // Both sides are sorted because only the set of questions matters here; a missing answer or an
    // extra one still fails.
    expect(Object.keys(answers).sort()).toEqual([MEALS, WENT_WELL, WATER, TIRED, DAY_OFF].sort());
    expect((answers[MEALS].options as { text: string }[]).map((option) => option.text)).toEqual(['Breakfast', 'Dinner']);
    expect(answers[WENT_WELL]).toMatchObject({ text: 'A long walk\nand a nap' });
    expect(answers[WATER]).toMatchObject({ value: 6 });
    // A reversed 1-to-5 slider scores the range's width less its value: 5 scores -1.
    expect(answers[TIRED]).toMatchObject({ value: 5, score: -1 });
    expect(answers[DAY_OFF]).toMatchObject({ text: '2024-02-29' });
  });

  test('an unmoved required slider holds the view; an untouched date submits today', async () => {
    const { page } = demo.session;
    const startedAt = new Date().toISOString();
    await page.goto(`${baseUrl()}/app/activity?activityId=${ANSWERS_SURVEY}`);
    await page.getByLabel('Lunch. Button', { exact: true }).click();
    // A single space is enough to pass this required question, and it is stored untrimmed, as the
    // check at the end shows.
    await page.getByPlaceholder('Enter text ...').fill(' ');
    await page.getByLabel('Continue. Button', { exact: true }).click();

    await page.getByPlaceholder('Enter a number').fill('007');
    await page.getByLabel('Continue. Button', { exact: true }).click();
    // The wait accepts a single match only, so the slider alone is marked; the number field beside
    // it already has its answer.
    await page.getByLabel('This question requires an answer', { exact: true }).waitFor();
    await slide(page, 0.5);
    await page.getByLabel('Continue. Button', { exact: true }).click();

    await page.getByText('When did you last take a day off?').waitFor();
    // The browser's own calendar day, as the client reads it.
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    await page.getByLabel('Finish. Button', { exact: true }).click();
    await page.waitForURL((url) => !url.pathname.includes('/activity'));

    const answers = await answersSince(startedAt);
    expect(answers[WENT_WELL]).toMatchObject({ text: ' ' });
    expect(answers[WATER]).toMatchObject({ value: 7 });
    // Halfway along a 1-to-5 slider is 3, and the reversed score is the width 4 less 3, which is
    // 1.
    expect(answers[TIRED]).toMatchObject({ value: 3, score: 1 });
    expect(answers[DAY_OFF]).toMatchObject({ text: today });
  });
});
