// Every view of every activity of the demo App is scanned: the suites reach only a few of them, and a finding on a
// later view of a survey hides behind its first one. Each activity is walked from its start, answering each view as
// simply as its controls allow, until it closes or a view cannot be passed.
import type { Page } from 'playwright-core';
import { DEMO_APP_ID } from '../../jest/demoIds';
import { scanScreen } from './accessibilityScan';
import { api, baseUrl, openSignedInSession, resetServerData, type SignedInSession } from './browser';

type Listed = { id: string; name: string };

// The activities of the demo App, as its Content lists them.
async function demoActivities(): Promise<Listed[]> {
  const { token } = await api<{ token: string }>('auth/local', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'vornask-demo' }),
  });
  const content = await api<{ activities?: Listed[] }>(`apps/${DEMO_APP_ID}/content`, { headers: { authorization: `Bearer ${token}` } });
  return (content.activities ?? []).map(({ id, name }) => ({ id, name }));
}

const MAIN_BUTTON = /^(Launch|Redo|Start|Continue|Next|Finish|Done|Submit|Mark as completed)\. Button$/;
const MOST_STEPS = 12;

// Some answer for each control the view shows: the first free option of each list, a number in each field, each
// slider at its end. Not a valid answer everywhere, which is fine: what cannot be passed is still scanned.
async function answerView(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shown = (element: Element): element is HTMLElement => element instanceof HTMLElement && element.checkVisibility() && !element.closest('[inert]');
    const main = Array.from(document.querySelectorAll('[role="main"]')).find(shown) ?? document.body;
    for (const option of Array.from(main.querySelectorAll('[aria-pressed="false"], [role="checkbox"][aria-checked="false"]')).filter(shown).slice(0, 1)) {
      option.click();
    }
  });
  for (const field of await page.locator('main input:visible, main textarea:visible, [role="main"] input:visible, [role="main"] textarea:visible').all()) {
    const kind = await field.getAttribute('type');
    if (kind === 'date' || (await field.inputValue()) !== '') continue;
    await field.fill('3').catch(() => undefined);
  }
  for (const slider of await page.locator('[role="slider"]:visible').all()) {
    await slider.focus();
    await page.keyboard.press('End');
  }
}

async function walk(page: Page, activityId: string): Promise<number> {
  await page.goto(`${baseUrl()}/app/activity?activityId=${activityId}`);
  let scanned = 0;
  let last = '';
  for (let step = 0; step < MOST_STEPS; step += 1) {
    // Drawn once a question or the main button shows, and the page has been still for a moment.
    await page
      .getByLabel(MAIN_BUTTON)
      .or(page.locator('[id^="question-text-"]'))
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 8000 })
      .catch(() => undefined);
    await page.waitForTimeout(500);
    if (!page.url().includes('/activity')) break;
    await scanScreen(page);
    scanned += 1;
    const shown = await page.evaluate(() => document.body.innerText);
    if (shown === last) break;
    last = shown;
    await answerView(page);
    const button = page.getByLabel(MAIN_BUTTON).filter({ visible: true }).last();
    if ((await button.count()) === 0) break;
    await button.click({ timeout: 5000 }).catch(() => undefined);
    // An alert that a run raises (a lock, a missing feedback) is a view too; its first button closes it.
    const dialog = page.getByRole('dialog');
    if (await dialog.isVisible().catch(() => false)) {
      await scanScreen(page);
      await dialog.getByRole('button').first().click();
      break;
    }
  }
  return scanned;
}

describe('every view of every activity of the demo', () => {
  let demo: SignedInSession;

  beforeAll(async () => {
    demo = await openSignedInSession();
  });

  // The walk starts and completes runs of every activity as the demo user: the files after it on this worker's
  // server start from the seed data again.
  afterAll(async () => {
    await demo.session.close();
    await resetServerData();
  });

  test('is scanned with no critical or serious finding', async () => {
    const activities = await demoActivities();
    expect(activities.length).toBeGreaterThan(10);
    let views = 0;
    for (const activity of activities) views += await walk(demo.session.page, activity.id);
    // The walk got past first views: a blank activity closes at once, the surveys show several views each.
    expect(views).toBeGreaterThan(activities.length);
  }, 600000);
});
