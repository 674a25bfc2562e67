/*
 * Checks the focus around the App host's own layers: a popup that arrives by itself, the App
 * switcher's overlay and the loading of Home. The popup is caused from outside, by filing a
 * notification through the API while the page is open and waiting for the page to pick it up. Key
 * presses then move the focus, and focused reports where it stands after them. Every test signs in
 * afresh through the shared session helper and opens the page itself.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { DEMO_APP_ID as APP } from '../../jest/demoIds';
import { describeFindings, failingFindings } from './accessibilityScan';
import { api, baseUrl, signedInSessionPerTest, type SignedInSession } from './browser';

// What has the focus: its name as a screen reader reads it, and whether it is a box with nothing to say.
const focused = (page: Page) =>
  page.evaluate(() => {
    // A focus on the body counts as not empty, so isEmpty is true only for a real element that has
    // neither text nor an aria-label.
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', isEmpty: false, isInDialog: false, ring: 'none' };
    const text = element.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim() ?? '';
    return {
      name: element.getAttribute('aria-label') ?? text,
      isEmpty: !text && !element.getAttribute('aria-label'),
      isInDialog: Boolean(element.closest('[role="dialog"]')),
      ring: getComputedStyle(element).outlineStyle,
    };
  });

// Presses Tab until the named control has the focus.
async function tabTo(page: Page, name: string, most = 60): Promise<void> {
  // The first Tab comes before the first look, so a control already in focus is found only on the
  // way round.
  for (let count = 0; count < most; count += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).name === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

/**
 * The given fields are spread last and so replace the defaults, the text included.
 */
async function placeNotification(demo: SignedInSession, fields: Record<string, unknown>): Promise<void> {
  await api('notifications', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${demo.token}` },
    body: JSON.stringify({ app: APP, user: demo.userId, viewed: false, scheduled: false, text: 'Keep reading', ...fields }),
  });
}

async function openHome(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.getByText('Featured this week').first().waitFor();
}

describe('the App host by keyboard and screen reader', () => {
  const demo = signedInSessionPerTest();

  test('a LEVEL popup scans clean, opens on its award text, and Escape closes it, handing the focus back', async () => {
    const { page } = demo.session;
    await openHome(page);
    // Puts the focus on a known control before the popup comes, so that the end of the test can
    // tell whether it was handed back there.
    await tabTo(page, 'App switcher. Button');
    // The next poll, within five seconds, finds it.
    await placeNotification(demo, { type: 'LEVEL', title: 'Level up' });
    const popup = page.getByRole('dialog', { name: 'Level up' });
    await popup.getByLabel('Level up. Image').waitFor();
    await page.waitForFunction(() => Boolean(document.activeElement?.closest('[role="dialog"]')));

    // Scans the page with the popup open, without looking into iframes. Legacy mode keeps the
    // analysis in this page instead of finishing it in a second one.
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
      .options({ iframes: false })
      .setLegacyMode()
      .analyze();
    const findings = failingFindings(violations);
    // Comparing texts rather than counts makes a failure print the findings themselves.
    expect(findings.length === 0 ? '' : describeFindings('the LEVEL popup', findings)).toBe('');

    // The reader starts on the popup's content, its title and award, not on its button; no ring is drawn there.
    const start = await focused(page);
    // The title and the sentence are separate elements whose texts are joined without a space,
    // hence "Level upYou".
    expect(start.name).toMatch(/^Level upYou have reached \d+ xp and the level/);
    expect(start.ring).toBe('none');

    await page.keyboard.press('Escape');
    await popup.waitFor({ state: 'detached' });
    expect((await focused(page)).name).toBe('App switcher. Button');
  });

  test("the App switcher's overlay takes Tab round its three buttons, none of its boxes", async () => {
    const { page } = demo.session;
    await openHome(page);
    await tabTo(page, 'App switcher. Button');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'App switcher' }).getByText('Back to Vornask Demo').waitFor();
    const stops: string[] = [];
    // Six presses go twice round three buttons. The set ignores order and repeats, but an unnamed
    // box would add an empty name and fail.
    for (let count = 0; count < 6; count += 1) {
      await page.keyboard.press('Tab');
      stops.push((await focused(page)).name);
    }
    expect(new Set(stops)).toEqual(new Set(['Close. Button', 'Refresh. Button', 'Back to Vornask Demo. Button']));
  });

  test('arriving at Home leaves the focus on no empty box; the indicators shown meanwhile are busy live regions', async () => {
    const { page } = demo.session;
    await page.goto(baseUrl());
    // The indicators are gone once Home has loaded, so they are looked for straight after the page
    // opens, before its content is awaited.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[role="progressbar"][aria-label="Loading"]')).some(
        (indicator) => indicator.getAttribute('aria-busy') === 'true' && indicator.getAttribute('aria-live') === 'polite',
      ),
    );
    await page.getByText('Featured this week').first().waitFor();
    // The focus moves of the screen are over well within a second.
    await page.waitForTimeout(1000);
    expect((await focused(page)).isEmpty).toBe(false);
  });
});
