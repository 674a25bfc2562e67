/*
 * Answers one survey through the browser, once choosing in every layout and once leaving both
 * sliders alone, then reads the filed answers back from the server. The survey has four views:
 * Continue moves between them and Finish ends it. Each test notes the time before it opens the
 * survey, and that time separates its own answers from earlier ones. The answers are read only
 * after the page has left the activity.
 */
import type { Locator, Page } from 'playwright-core';
import { baseUrl, signedInSessionPerTest } from './browser';
import type { FiledAnswer, Listed } from './browser';

const CHOICES_SURVEY = '650000000000000000000c01';
/**
 * Builds an id from its last three characters. Given 'c' alone it yields the start shared by
 * question('c03') to question('c09'), which the filter below relies on.
 */
const question = (suffix: string) => `650000000000000000000${suffix}`;

// Drags a slider's thumb from its first step to the given share of its length.
async function drag(page: Page, slider: Locator, share: number, isVertical: boolean) {
  // Scrolling comes before measuring, because the mouse moves in window coordinates and a box
  // taken earlier would no longer match.
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  // The thumb is grabbed 12 pixels in from the left, or 10 down from the top, and the share covers
  // the length less both insets. On a track 324 wide, a share of 2/3 ends at 12 + 300 × 2/3 = 212
  // from the left edge.
  const start = isVertical ? { x: box.x + box.width / 2, y: box.y + 10 } : { x: box.x + 12, y: box.y + box.height / 2 };
  const end = isVertical ? { x: start.x, y: box.y + 10 + (box.height - 20) * share } : { x: box.x + 12 + (box.width - 24) * share, y: start.y };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Eight steps send the slider a run of move events instead of a single jump.
  await page.mouse.move(end.x, end.y, { steps: 8 });
  await page.mouse.up();
}

describe('multiple-choice questions in each layout', () => {
  const demo = signedInSessionPerTest();

  // Other browser tests run as the same demo user at the same time: only this survey's answers count.
  const answersSince = async (since: string) => {
    const list = await demo.read<Listed<FiledAnswer>>(`questionresponses?user=${demo.userId}&sort=createdAt`);
    // Times in this ISO form sort as text in the same order as in time, so a plain comparison is
    // enough.
    return list.items.filter((answer: { createdAt: string; question: string }) => answer.createdAt >= since && answer.question.startsWith(question('c')));
  };

  test('each layout is answered by its labels; an empty required question holds the view', async () => {
    const { page } = demo.session;
    const startedAt = new Date().toISOString();
    await page.goto(`${baseUrl()}/app/activity?activityId=${CHOICES_SURVEY}`);
    await page.getByText('How was your morning?').waitFor();
    // Of the two questions on the first view, only one may be skipped. The second test leaves the
    // Coffee question empty and still gets through.
    expect(await page.getByText('- Optional').count()).toBe(1);

    await page.getByLabel('Continue. Button', { exact: true }).click();
    await page.getByLabel('This question requires an answer', { exact: true }).waitFor();
    // The refused Continue must not have filed anything, not even for the optional question.
    expect(await answersSince(startedAt)).toHaveLength(0);

    await page.getByLabel('Rushed. Button', { exact: true }).click();
    // The label itself carries the state, so waiting for "Coffee Selected" shows that the click
    // has taken effect before Continue is pressed.
    await page.getByLabel('Coffee Unselected', { exact: true }).click();
    await page.getByLabel('Coffee Selected', { exact: true }).waitFor();
    await page.getByLabel('Continue. Button', { exact: true }).click();

    await page.getByText('Which weather suits you?').waitFor();
    await page.getByLabel('Sunny. Button', { exact: true }).click();
    await page.getByLabel('Outdoors. Button', { exact: true }).click();
    await page.getByLabel('Continue. Button', { exact: true }).click();

    await page.getByText('How did you travel?').waitFor();
    await page.getByLabel('Bus', { exact: true }).click();
    expect(await page.getByLabel('Bus', { exact: true }).getAttribute('aria-checked')).toBe('true');
    await drag(page, page.getByRole('slider'), 2 / 3, false);
    // The caption above the track joins the option's own label.
    await page.getByText('Busy', { exact: true }).nth(1).waitFor();
    await page.getByLabel('Continue. Button', { exact: true }).click();

    await page.getByText('How tired are you now?').waitFor();
    // A share of 1 ends 10 pixels above the bottom edge of the track, which selects the last
    // option, "Very".
    await drag(page, page.getByRole('slider'), 1, true);
    await page.getByLabel('Finish. Button', { exact: true }).click();
    await page.waitForURL((url) => !url.pathname.includes('/activity'));

    const answers = await answersSince(startedAt);
    // Keyed by question, so two answers to the same question would collapse into one entry. The
    // length check on the list itself would catch that.
    const chosen = Object.fromEntries(answers.map((answer) => [answer.question, answer.option]));
    expect(answers).toHaveLength(7);
    expect(chosen).toEqual({
      [question('c03')]: expect.objectContaining({ _id: '650000000000000000000c21', text: 'Rushed', value: 1 }),
      [question('c04')]: expect.objectContaining({ text: 'Coffee' }),
      [question('c05')]: expect.objectContaining({ text: 'Sunny', image: '650000000000000000000c90' }),
      [question('c06')]: expect.objectContaining({ text: 'Outdoors' }),
      [question('c07')]: expect.objectContaining({ text: 'Bus' }),
      [question('c08')]: expect.objectContaining({ text: 'Busy' }),
      [question('c09')]: expect.objectContaining({ text: 'Very' }),
    });
  });

  // Only the sliders have a starting value to submit. The Coffee question, also left alone here,
  // is filed with no option.
  test('untouched sliders submit their first options', async () => {
    const { page } = demo.session;
    const startedAt = new Date().toISOString();
    await page.goto(`${baseUrl()}/app/activity?activityId=${CHOICES_SURVEY}`);
    await page.getByLabel('Calm. Button', { exact: true }).click();
    await page.getByLabel('Continue. Button', { exact: true }).click();
    await page.getByLabel('Cloudy. Button', { exact: true }).click();
    await page.getByLabel('Indoors. Button', { exact: true }).click();
    await page.getByLabel('Continue. Button', { exact: true }).click();
    await page.getByLabel('Walking', { exact: true }).click();
    await page.getByLabel('Continue. Button', { exact: true }).click();
    await page.getByText('How tired are you now?').waitFor();
    await page.getByLabel('Finish. Button', { exact: true }).click();
    await page.waitForURL((url) => !url.pathname.includes('/activity'));

    const answers = await answersSince(startedAt);
    // A missing option is turned into null, so the skipped question must still have an entry of
    // its own: an absent key would not match null.
    const chosen = Object.fromEntries(answers.map((answer) => [answer.question, answer.option?.text ?? null]));
    expect(chosen).toMatchObject({ [question('c04')]: null, [question('c08')]: 'Quiet', [question('c09')]: 'Not at all' });
  });
});
