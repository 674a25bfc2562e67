/*
 * Answers the evening survey in the browser and checks how ordered, repeatable and sentence
 * answers are stored. The first test goes through all three views to Finish. The second places one
 * row by dragging and stops after the first view, which is enough because Continue already files
 * that view's answers. Both note the time before opening the survey and read back only what was
 * filed since.
 */
import { baseUrl, signedInSessionPerTest } from './browser';
import type { FiledAnswer, Listed } from './browser';

const EVENING_SURVEY = '650000000000000033000001';
const OUR_IDS = '6500000000000000330000';
/**
 * The numbers 3 to 6 each become a two-digit ending, so PLANS is OUR_IDS followed by 03.
 */
const [PLANS, GRATEFUL, SENTENCE, GOALS] = [3, 4, 5, 6].map((n) => `${OUR_IDS}0${n}`);

describe('ordering and multi-response answers', () => {
  const demo = signedInSessionPerTest();

  // Other browser tests answer as the same demo user at the same time: only this survey's answers count.
  const answersSince = async (since: string): Promise<Record<string, Record<string, unknown>>> => {
    const list = await demo.read<Listed<FiledAnswer>>(`questionresponses?user=${demo.userId}&sort=createdAt`);
    const ours = list.items.filter((answer: { createdAt: string; question: string }) => answer.createdAt >= since && answer.question.startsWith(OUR_IDS));
    // Keyed by question id for direct lookup. If a question were answered twice, the last one
    // listed would stay.
    return Object.fromEntries(ours.map((answer: { question: string }) => [answer.question, answer]));
  };

  test('a sequence ordered with the accessible buttons, a repeatable list and a sentence are stored as one answer each', async () => {
    const { page } = demo.session;
    const startedAt = new Date().toISOString();
    await page.goto(`${baseUrl()}/app/activity?activityId=${EVENING_SURVEY}`);
    await page.getByText('Put your evening plans in order.').waitFor();

    // Pressed before anything is ordered: the rows shown at the start do not count as an answer.
    await page.getByLabel('Continue. Button', { exact: true }).click();
    await page.getByLabel('This question requires an answer', { exact: true }).waitFor();

    await page.getByLabel('Open accessible reorder page. Button', { exact: true }).click();
    await page.getByText('Select items to reorder').waitFor();
    // The items are picked in the order Cook, Walk, Read, and the next step lists them that way.
    for (const plan of ['Cook', 'Walk', 'Read']) await page.getByLabel(`${plan}. Button`, { exact: true }).click();
    await page.getByLabel('Next. Button', { exact: true }).click();
    await page.getByText('Reorder items').waitFor();
    // Cook stands first, so it cannot move further up and its label says so.
    await page.getByLabel('Move Cook up disabled', { exact: true }).waitFor();
    // Two moves bring Read to the top: Cook, Walk, Read becomes Cook, Read, Walk and then Read,
    // Cook, Walk, the order expected in the stored options.
    await page.getByLabel('Move Read up', { exact: true }).click();
    await page.getByLabel('Move Read up', { exact: true }).click();
    // The ordering step's primary button reads "Finish" under the view's own label.
    await page.getByLabel('Next. Button', { exact: true }).click();
    await page.getByLabel('Open accessible reorder page. Button', { exact: true }).waitFor();
    await page.getByLabel('Continue. Button', { exact: true }).click();

    await page.getByText('Name at least two things you are grateful for.').waitFor();
    const rows = page.getByPlaceholder('Please enter');
    expect(await rows.count()).toBe(2);
    await rows.nth(0).fill('Sun');
    // One of the two rows is still empty, so the minimum of two holds the view.
    await page.getByLabel('Continue. Button', { exact: true }).click();
    await page.getByText('This question requires minimum 2 input.').waitFor();
    await page.getByLabel('+ Add another. Button', { exact: true }).click();
    // The locator is looked up afresh on each use, so it also finds the row just added as the
    // third.
    await rows.nth(1).fill('Rain');
    await rows.nth(2).fill('Wind');
    // Index 1 is the middle row, Rain. Sun and Wind remain, and they are stored in one text with
    // [###] between them.
    await page.getByLabel('Remove. Button', { exact: true }).nth(1).click();
    expect(await rows.count()).toBe(2);
    await page.getByLabel('Continue. Button', { exact: true }).click();

    await page.getByText('Finish the sentence.').waitFor();
    await page.getByText('I slept', { exact: true }).waitFor();
    await page.locator('input[inputmode="numeric"]').first().fill('7');
    await page.getByLabel('rested. Button', { exact: true }).click();
    // The second choice replaces the first: only "tired" reaches the stored text, after the 7.
    await page.getByLabel('tired. Button', { exact: true }).click();
    await page.getByLabel('Finish. Button', { exact: true }).click();
    await page.waitForURL((url) => !url.pathname.includes('/activity'));

    const answers = await answersSince(startedAt);
    // The options are compared as a list, because their order is the answer.
    expect((answers[PLANS].options as { text: string }[]).map((option) => option.text)).toEqual(['Read', 'Cook', 'Walk']);
    expect(answers[GRATEFUL]).toMatchObject({ text: 'Sun[###]Wind' });
    expect(answers[SENTENCE]).toMatchObject({ text: '7[###]tired' });
    // An optional list left empty is no answer text.
    expect(answers[GOALS]).toMatchObject({ text: '' });
  });

  test('a held row dragged above the divider becomes the answer', async () => {
    const { page } = demo.session;
    const startedAt = new Date().toISOString();
    await page.goto(`${baseUrl()}/app/activity?activityId=${EVENING_SURVEY}`);
    // The question text is drawn after the rows and pushes them down: measure once it stands.
    await page.getByText('Put your evening plans in order.').waitFor();
    const cook = page.getByLabel('Cook', { exact: true });
    const box = (await cook.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Past the long press and the hold time, then up over the divider and the cue.
    await page.waitForTimeout(900);
    // Ten moves of 26 pixels lift the row 260 in all, in small steps so that the list can follow
    // the drag.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y - step * 26);
    await page.mouse.up();
    // Once the drop has settled the row is renumbered as the first place.
    await cook.locator('xpath=..').getByText('1', { exact: true }).waitFor();
    await page.getByLabel('Continue. Button', { exact: true }).click();
    await page.getByText('Name at least two things you are grateful for.').waitFor();

    const answers = await answersSince(startedAt);
    // Rows left below the divider are not part of the answer, and one placed row is enough for the
    // required question.
    expect((answers[PLANS].options as { text: string }[]).map((option) => option.text)).toEqual(['Cook']);
  });
});
