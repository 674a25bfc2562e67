import type { Page } from 'playwright-core';
import { api, baseUrl, openSession, type Session } from './browser';
import type { FiledAnswer, Listed } from './browser';

const QUESTIONS = ['650000000000000000001201', '650000000000000000001202', '650000000000000000001203'];

// What the focused element is called, as a screen reader would read its name.
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '';
    return element.getAttribute('aria-label') ?? element.textContent ?? '';
  });

// Presses Tab until the named control has the focus, as a person moving through the screen in reading order would.
async function tabTo(page: Page, name: string | RegExp, most = 80): Promise<void> {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  await page
    .getByLabel(name, { exact: typeof name === 'string' })
    .filter({ visible: true })
    .first()
    .waitFor();
  const passed: string[] = [];
  for (let count = 0; count < most; count += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedName(page);
    if (matches(focused)) return;
    passed.push(focused);
  }
  throw new Error(`Tab never reached "${name}"; it passed ${passed.filter(Boolean).slice(0, 30).join(' | ')}`);
}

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
    await page.waitForFunction(() => Boolean(document.activeElement?.closest('[role="dialog"]')));
    await tabTo(page, 'No. Button', 6);
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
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

    const token = await page.evaluate(() => localStorage.getItem('token'));
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').id as string);
    const answers = await api<Listed<FiledAnswer>>(`questionresponses?user=${user}&sort=createdAt`, { headers: { authorization: `Bearer ${token}` } });
    const chosen = answers.items
      .filter((answer: { createdAt: string; question: string }) => answer.createdAt >= startedAt && QUESTIONS.includes(answer.question))
      .map((answer) => [answer.question, answer.option?.text]);
    expect(Object.fromEntries(chosen)).toEqual({ [QUESTIONS[0]]: 'Fairly well', [QUESTIONS[1]]: 'Low', [QUESTIONS[2]]: 'Okay' });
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

  test.each([
    ['the splash screen', '', 'Already have an account?'],
    ['the sign-in screen', '/login', 'Forgot your username or password?'],
  ])('%s has one main region', async (_name, path, text) => {
    const { page } = session;
    await page.goto(`${baseUrl()}${path}`);
    await page.getByText(text).first().waitFor();
    expect(await page.getByRole('main').count()).toBe(1);
  });
});
