/*
 * Opens a content page and a badge straight from ids in the address, signed in, and checks what is
 * drawn. The first test also swaps the page's window.open for a stub to learn which address a
 * pressed mail link hands over.
 */
import { DEMO_APP_ID } from '../../jest/demoIds';
import { baseUrl, signedInSessionPerTest } from './browser';

// devserver/data/content/<demo App>.d/links.json and community.json
const CONTACT_PAGE = '650000000000000052000001';
const FIRST_POST_BADGE = '650000000000000039000221';

describe('links to a content page and to a badge', () => {
  const signedIn = signedInSessionPerTest();

  test('a page named by its id opens, and its mail and phone links are links, not markup', async () => {
    const { page } = signedIn.session;
    await page.goto(`${baseUrl()}/page?page=${CONTACT_PAGE}`);
    const mail = page.getByRole('link', { name: 'the harbour office' });
    await mail.waitFor();
    await page.getByRole('link', { name: 'the front desk' }).waitFor();
    await page.getByText(/^Write to/).waitFor();
    // Markup left undrawn would show pieces such as these as plain text; the waits above ensure
    // the content is there first.
    expect(await page.getByText('](mailto:').count()).toBe(0);
    expect(await page.getByText('[the harbour office]').count()).toBe(0);
    // Pressing it hands the address to the system opener: in a browser, a new window for the mail address.
    const asked = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Returning null opens no window, and the resolved promise carries the address back to
          // the test.
          window.open = ((url?: string | URL) => {
            resolve(String(url));
            return null;
          }) as typeof window.open;
        }),
    );
    // The promise from evaluate was not awaited above because it settles only once the link is
    // pressed; awaiting it before this click would hang.
    await mail.click();
    expect(await asked).toBe('mailto:office@harbour.vornask.test');
  });

  test('a badge named by its id opens inside the App', async () => {
    const { page } = signedIn.session;
    await page.goto(`${baseUrl()}/app/badgedetails?appId=${DEMO_APP_ID}&badge=${FIRST_POST_BADGE}`);
    await page.getByText('First post', { exact: true }).waitFor();
    await page.getByLabel('Close. Button').waitFor();
    expect(page.url()).toContain(`badge=${FIRST_POST_BADGE}`);
  });
});
