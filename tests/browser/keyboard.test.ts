/*
 * Drives the web build by key presses, from signing in to a finished survey, and then reads the
 * stored answers back through the API. tabTo is the engine: it presses Tab and compares
 * focusedName after each press, so a control that Tab cannot reach fails the test. Between screens
 * expectFocusOnShownScreen checks that the focus did not stay behind on a hidden one. The steps of
 * a test build on each other, since each Tab starts from where the last step left the focus. The
 * last group only loads two screens and counts their main regions.
 */
import type { Page } from 'playwright-core';
import { api, baseUrl, openSession, type Session } from './browser';
import type { FiledAnswer, Listed } from './browser';

/**
 * In the order the check-in asks them; the final comparison pairs each id with the option chosen
 * for it.
 */
const QUESTIONS = ['650000000000000000001201', '650000000000000000001202', '650000000000000000001203'];
// The questions of "Your day in answers".
const DAY_IDS = '6500000000000000310000';

// What the focused element is called, as a screen reader would read its name.
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '';
    const labelledBy = element.getAttribute('aria-labelledby');
    // An id that matches no element adds an empty text, so a dangling reference falls through to
    // the placeholder or the text.
    const named = labelledBy
      ?.split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
    // Icon glyphs are characters of the icon font's private range, hidden from screen readers.
    const text = element.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim();
    // An aria-label wins even when it is empty, because "??" passes over null only. The "||" parts
    // skip empty texts as well.
    return element.getAttribute('aria-label') ?? (named || element.getAttribute('placeholder') || text) ?? '';
  });

// The focus stands on something the person can see: not the page itself, nor inside a screen that is not shown.
async function expectFocusOnShownScreen(page: Page): Promise<void> {
  const where = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return 'the page';
      // An inert ancestor takes the whole screen out of use, though its elements may still count
      // as visible, so this is asked before checkVisibility.
      if (element.closest('[inert]')) return 'a screen not shown';
      return element.checkVisibility() ? 'shown' : 'hidden';
    });
  // A screen change moves the focus a little later, so the state is read every 100 ms for up to
  // five seconds. The last state found is what a failure prints.
  const end = Date.now() + 5000;
  let found = await where();
  while (found !== 'shown' && Date.now() < end) {
    await page.waitForTimeout(100);
    found = await where();
  }
  expect(found).toBe('shown');
}

// Presses Tab until the named control has the focus, as a person moving through the screen in reading order would.
async function tabTo(page: Page, name: string | RegExp, most = 80): Promise<void> {
  // A pattern must not carry the g flag: test() would then remember its position from one name to
  // the next and could miss a match. The names must match exactly when given as a string.
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  // A tab is named by its text, every other control by its label.
  await page
    .getByLabel(name, { exact: typeof name === 'string' })
    .or(page.getByRole('tab', { name, exact: typeof name === 'string' }))
    .filter({ visible: true })
    .first()
    .waitFor();
  const passed: string[] = [];
  // Tab is pressed before the focus is read, so a control that already has the focus is found only
  // after a full round. The limit ends the loop when the name never comes up.
  for (let count = 0; count < most; count += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedName(page);
    if (matches(focused)) return;
    passed.push(focused);
  }
  // Stops without a name are dropped and the first 30 others listed, which shows where the focus
  // went instead.
  throw new Error(`Tab never reached "${name}"; it passed ${passed.filter(Boolean).slice(0, 30).join(' | ')}`);
}

/**
 * Gives the attribute's text, 'true' or 'false', or null when it is absent; compare it with a
 * string, not a boolean.
 */
const isPressed = (page: Page, label: string) => page.getByLabel(label, { exact: true }).getAttribute('aria-pressed');

describe('the web build with the keyboard alone', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });

  afterEach(async () => {
    await session.close();
  });

  test('signs in, opens the check-in from Home and answers its choices with Tab, Enter and Space', async () => {
    const { page } = session;
    // Taken before anything is answered, so that the answers of earlier runs by the same demo user
    // can be left out at the end.
    const startedAt = new Date().toISOString();
    await page.goto(baseUrl());
    await page.getByText('Already have an account?').waitFor();

    await tabTo(page, 'Sign in here. Button');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Username');
    await page.keyboard.type('demo');
    await tabTo(page, 'Password');
    await page.keyboard.type('vornask-demo');
    await tabTo(page, 'Sign in. Button');
    await page.keyboard.press('Enter');

    // Discover first; the App switcher leads back to the home App.
    await tabTo(page, 'App switcher. Button');
    await page.keyboard.press('Enter');
    await tabTo(page, /^Back to /);
    await page.keyboard.press('Enter');

    await tabTo(page, 'Daily check-in. Button');
    await page.keyboard.press('Enter');
    await tabTo(page, /^(Launch|Redo)\. Button$/);
    await page.keyboard.press('Space');
    await page.getByText('How did you sleep last night?').waitFor();

    // The leave question is a dialog that takes the focus and hands it back when answered.
    await tabTo(page, 'Close. Button');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Are you sure you want to leave this activity?' });
    await dialog.waitFor();
    // The dialog can be on screen before it has the focus. A Tab pressed too early would start
    // from the page behind it.
    await page.waitForFunction(() => Boolean(document.activeElement?.closest('[role="dialog"]')));
    // Both directions go round its buttons and never out of it.
    const steps: string[] = [];
    // With two buttons each press must land on the other one: from No, three steps back give Yes,
    // No, Yes and two forward give No, Yes. A focus stuck on one button leaves a single name in
    // the set, and one that gets out brings in another name.
    for (const key of ['Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Tab', 'Tab']) {
      await page.keyboard.press(key);
      steps.push(await focusedName(page));
    }
    expect(steps.every((name) => name === 'No. Button' || name === 'Yes. Button')).toBe(true);
    expect(new Set(steps).size).toBe(2);
    // A few presses are enough in a dialog of two buttons, even if No already has the focus and
    // must be reached again.
    await tabTo(page, 'No. Button', 6);
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // The next tabTo counts from the focused element, so the focus has to be back on the close
    // control before going on.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Close. Button');

    // The same answers as the demo's newest run, which the Home widgets of other suites show.
    await tabTo(page, 'Fairly well. Button');
    await page.keyboard.press('Space');
    expect(await isPressed(page, 'Fairly well. Button')).toBe('true');
    await tabTo(page, 'Low. Button');
    await page.keyboard.press('Enter');
    expect(await isPressed(page, 'Low. Button')).toBe('true');
    await tabTo(page, /^(Continue|Next)\. Button$/);
    await page.keyboard.press('Enter');

    await page.getByText('How is your mood right now?').waitFor();
    await tabTo(page, 'Okay. Button');
    await page.keyboard.press('Space');
    await tabTo(page, 'Finish. Button');
    await page.keyboard.press('Enter');
    await page.getByText('Thank you').waitFor();

    // The token and the user that the sign-in form left in the browser are used here, so the API
    // is asked as the very person who answered.
    const token = await page.evaluate(() => localStorage.getItem('token'));
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').id as string);
    const answers = await api<Listed<FiledAnswer>>(`questionresponses?user=${user}&sort=createdAt`, { headers: { authorization: `Bearer ${token}` } });
    const chosen = answers.items
      .filter((answer: { createdAt: string; question: string }) => answer.createdAt >= startedAt && QUESTIONS.includes(answer.question))
      .map((answer) => [answer.question, answer.option?.text]);
    // The list runs from oldest to newest and a repeated key keeps its last value, so a question
    // filed twice counts with its newest answer.
    expect(Object.fromEntries(chosen)).toEqual({ [QUESTIONS[0]]: 'Fairly well', [QUESTIONS[1]]: 'Low', [QUESTIONS[2]]: 'Okay' });
  });
});

describe('a survey with every kind of answer, by keyboard alone', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });

  afterEach(async () => {
    await session.close();
  });

  test('signs in with Enter, answers every question, the slider too, finishes and comes back where it left', async () => {
    const { page } = session;
    const startedAt = new Date().toISOString();
    await page.goto(`${baseUrl()}/login`);
    await tabTo(page, 'Username');
    await page.keyboard.type('demo');
    await tabTo(page, 'Password');
    await page.keyboard.type('vornask-demo');
    // Enter in the password field sends the form; the sign-in button is not visited in this test.
    await page.keyboard.press('Enter');

    await tabTo(page, 'App switcher. Button');
    await expectFocusOnShownScreen(page);
    await page.keyboard.press('Enter');
    await tabTo(page, /^Back to /);
    await page.keyboard.press('Enter');

    // Space chooses a tab as Enter does; the title of the tab's screen then has the focus.
    await tabTo(page, 'Explore');
    await page.keyboard.press('Space');
    // The tab's text is searched, not compared whole, since it may hold more than the label, such
    // as an icon's glyph.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]')).some((tab) => tab.textContent?.includes('Explore')));
    await expectFocusOnShownScreen(page);
    await tabTo(page, /^Wellbeing\. \d+ out of \d+ completed\. Button$/);
    await page.keyboard.press('Enter');
    await expectFocusOnShownScreen(page);
    await tabTo(page, /^Your day in answers/);
    // The tile was found by the start of its name only. Its full name is kept to recognise the
    // same tile after the survey.
    const opener = await focusedName(page);
    await page.keyboard.press('Enter');
    await expectFocusOnShownScreen(page);
    // The survey has no start screen: its first view opens at once.
    await page.getByText('What went well today?').waitFor();
    await expectFocusOnShownScreen(page);
    await tabTo(page, 'Breakfast. Button');
    await page.keyboard.press('Space');
    await tabTo(page, 'What went well today?');
    await page.keyboard.type('A long walk');
    await tabTo(page, /^(Continue|Next)\. Button$/);
    await page.keyboard.press('Enter');

    await page.getByText('How many glasses of water did you drink?').waitFor();
    await expectFocusOnShownScreen(page);
    await tabTo(page, 'How many glasses of water did you drink?');
    await page.keyboard.type('6');
    // The required slider: a tab stop of its own, answered by its keys.
    await tabTo(page, 'How tired do you feel?');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('slider');
    // End goes to the highest value and ArrowLeft one step down from it, which gives 4. The same 4
    // is expected in the stored answer below.
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowLeft');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-valuenow'))).toBe('4');
    await tabTo(page, /^(Continue|Next)\. Button$/);
    await page.keyboard.press('Enter');

    await page.getByText('When did you last take a day off?').waitFor();
    await expectFocusOnShownScreen(page);
    // This only proves that the question is a Tab stop. Nothing is entered, and the survey can be
    // finished without it.
    await tabTo(page, 'When did you last take a day off?');
    await tabTo(page, /^Finish\. Button$/);
    await page.keyboard.press('Enter');

    // Back where it left: the activity's tile has the focus again.
    await page.waitForURL((url) => !url.pathname.includes('/activity'));
    // Compares with the aria-label alone, which is also what focusedName takes first, so the tile
    // must carry its name there.
    await page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, opener);

    const token = await page.evaluate(() => localStorage.getItem('token'));
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').id as string);
    const answers = await api<Listed<FiledAnswer>>(`questionresponses?user=${user}&sort=createdAt`, { headers: { authorization: `Bearer ${token}` } });
    // Keeps the answers given since the start to questions whose ids begin with the shared prefix.
    // The last two digits then tell the questions apart, so '06' is the slider, '05' the glasses
    // of water and '04' the written text.
    const ours = answers.items.filter((answer: { createdAt: string; question: string }) => answer.createdAt >= startedAt && answer.question.startsWith(DAY_IDS));
    const byQuestion = Object.fromEntries(ours.map((answer) => [answer.question.slice(-2), answer]));
    expect(byQuestion['06']).toMatchObject({ value: 4 });
    expect(byQuestion['05']).toMatchObject({ value: 6 });
    expect(byQuestion['04']).toMatchObject({ text: 'A long walk' });
  });
});

describe('the screens as landmarks', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });

  afterEach(async () => {
    await session.close();
  });

  // The first entry of a row only fills the test's title. An empty path opens the root address.
  test.each([
    ['the splash screen', '', 'Already have an account?'],
    ['the sign-in screen', '/login', 'Forgot your username or password?'],
  ])('%s has one main region', async (_name, path, text) => {
    const { page } = session;
    await page.goto(`${baseUrl()}${path}`);
    await page.getByText(text).first().waitFor();
    // count() does not wait, so the text above has to be there first. Regions hidden from screen
    // readers are not counted by getByRole.
    expect(await page.getByRole('main').count()).toBe(1);
  });
});
