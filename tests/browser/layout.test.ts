import type { Page } from 'playwright-core';
import { asPerson, baseUrl, openSession, registerPerson, signInDemo, storeSignIn, type Session, waitUntil } from './browser';
import { DEMO_APP_ID } from '../../jest/demoIds';

const WARM_UP = '650000000000000000000911';
const WEEKLY_BUDGET = '650000000000000000000804';
const DAILY_CHECK_IN = '650000000000000000001501';

// The colour seen at a point of the page: the background of the innermost box there that paints one.
// (The functions run in the page are kept to plain syntax: the test's compiled helpers do not exist there.)
const colourAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    (point) => {
      for (let node = document.elementFromPoint(point.x, point.y); node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    },
    { x, y },
  );

// A new person in the demo App with its terms accepted, so an activity opens straight away.
async function signedInNewPerson(page: Page) {
  const person = await registerPerson('layout');
  const now = new Date().toISOString();
  await asPerson(person, 'appusers', { method: 'POST', body: JSON.stringify({ app: DEMO_APP_ID, user: person.user.id, lastLogin: now, lastTOSDate: now }) });
  await storeSignIn(page, person.token, person.user);
}

const viewports = [
  ['a phone', { width: 390, height: 844 }],
  ['a desktop', { width: 1280, height: 800 }],
] as const;

describe('screen layout on the web build', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });

  afterEach(async () => {
    await session.close();
  });

  // Each screen, and a text of its content: the colour behind that text is the screen's own.
  const screens = [
    ['forgot password', async (page: Page) => page.goto(`${baseUrl()}/forgot`), 'Return to the Login page'],
    ['the terms', async (page: Page) => page.goto(`${baseUrl()}/terms`), 'These are the Vornask platform terms of use for the local test server.'],
    [
      "a survey's view",
      async (page: Page) => {
        await signedInNewPerson(page);
        await page.goto(`${baseUrl()}/app/activity?activityId=${WARM_UP}`);
        await page.getByLabel('Launch. Button').click();
      },
      'Would you like a breathing exercise tonight?',
    ],
  ] as const;
  const cases = screens.flatMap(([name, open, text]) => viewports.map(([device, viewport]) => [name, device, open, text, viewport] as const));

  test.each(cases)("%s on %s: the screen's background reaches the bottom of the window", async (_name, _device, open, text, viewport) => {
    const { page } = session;
    await page.setViewportSize(viewport);
    await open(page);
    const box = await page.getByText(text).locator('visible=true').first().boundingBox();
    if (!box) throw new Error(`"${text}" is not drawn`);
    const own = await colourAt(page, box.x + 2, box.y + box.height / 2);
    // The bottom rows, at the left edge and the middle: nothing of the content is there, only the background.
    await expect(colourAt(page, 4, viewport.height - 3)).resolves.toBe(own);
    await expect(colourAt(page, viewport.width / 2, viewport.height - 3)).resolves.toBe(own);
  });

  test.each(viewports)("on %s the launch card's QR badge sits on the lower right of the App's picture", async (_device, viewport) => {
    const { page } = session;
    await page.setViewportSize(viewport);
    const { token, user } = await signInDemo();
    await storeSignIn(page, token, user);
    await page.goto(`${baseUrl()}/applaunch?appId=${DEMO_APP_ID}`);
    const badge = await page.getByLabel('QR scanner. Button', { exact: true }).locator('visible=true').last().boundingBox();
    // The picture is scaled to fit its box, so what is drawn is its own shape, centred in the box.
    const image = page
      .getByLabel(/^app (icon|profile)/)
      .locator('img')
      .first();
    await waitUntil(() => image.evaluate((node: HTMLImageElement) => node.naturalWidth > 0));
    const picture = await image.evaluate((node: HTMLImageElement) => {
      const box = node.getBoundingClientRect();
      const scale = Math.min(box.width / node.naturalWidth, box.height / node.naturalHeight);
      const width = node.naturalWidth * scale;
      const height = node.naturalHeight * scale;
      return { right: box.x + (box.width + width) / 2, bottom: box.y + (box.height + height) / 2, width, height };
    });
    if (!badge) throw new Error('No QR badge drawn');
    const centre = { x: badge.x + badge.width / 2, y: badge.y + badge.height / 2 };
    expect(Math.abs(centre.x - picture.right)).toBeLessThan(picture.width / 4);
    expect(Math.abs(centre.y - picture.bottom)).toBeLessThan(picture.height / 4);
  });

  // Both draw a close button of their own header, placed at its right; a button given its own look keeps its place.
  test.each([
    [
      'a past result',
      25,
      async (page: Page) => {
        const { token, user } = await signInDemo();
        await storeSignIn(page, token, user);
        await page.goto(`${baseUrl()}/app/activity?activityId=${DAILY_CHECK_IN}`);
        await page.getByLabel('See more. Button', { exact: true }).filter({ visible: true }).click();
        await page
          .getByLabel(/^Daily check-in\. \d\d:\d\d \d+ \w+ \d{4}\. Button$/)
          .filter({ visible: true })
          .first()
          .click();
        await page.getByText(/^Completed: /).waitFor();
      },
    ],
    [
      'the budget template',
      40,
      async (page: Page) => {
        await signedInNewPerson(page);
        await page.goto(`${baseUrl()}/app/activity?activityId=${WEEKLY_BUDGET}`);
        await page.getByText('Total: $0.00').waitFor();
      },
    ],
  ])("%s has its header's close button at the right edge", async (_name, reach, open) => {
    const { page } = session;
    await open(page);
    // The screens below keep their own close buttons in the page: the one wanted is the one drawn on top.
    const closes = await page.getByLabel('Close. Button', { exact: true }).locator('visible=true').all();
    const onTop = await Promise.all(
      closes.map((button) =>
        button.evaluate((node) => {
          const box = node.getBoundingClientRect();
          return node.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
        }),
      ),
    );
    const close = await closes[onTop.indexOf(true)]?.boundingBox();
    if (!close) throw new Error('No close button drawn on top');
    const { width } = page.viewportSize() ?? { width: 0 };
    // The button itself stands at the right, not a row across the header.
    expect(close.x).toBeGreaterThan(width / 2);
    expect(width - (close.x + close.width)).toBeLessThanOrEqual(reach);
    expect(width - (close.x + close.width)).toBeGreaterThanOrEqual(0);
  });
});
