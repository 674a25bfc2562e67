/*
 * Walks one activity from its first screen to Finish, checking that text, pictures, sound, video
 * and a web item are drawn, and uploads a photo as an answer. It then reads the stored run, its
 * answers and the uploaded file back from the server.
 */
import { baseUrl, signedInSessionPerTest } from './browser';
import type { FiledAnswer, Listed } from './browser';
import type { ActivityResponse } from '../../modules/models/activityRecords';

const MEDIA_CORNER = '650000000000000000340001';
/**
 * Held in memory as bytes, so the file chooser can be given a picture without a file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

describe('content, media and image answers on the web build', () => {
  const demo = signedInSessionPerTest();

  test('a text, a preview box, a picture, a sound and a video draw; a web item shows its page; a photo is uploaded as the answer', async () => {
    const { page } = demo.session;
    await page.goto(`${baseUrl()}/app/activity?activityId=${MEDIA_CORNER}`);
    await page.getByText('Here is what we have for you today.', { exact: false }).waitFor();
    expect(await page.locator('body').innerText()).not.toMatch(/\{\{|\*\*/);
    await page.getByText('Read more...').click();
    await page.getByText('Show less').waitFor();
    await page.getByText('A sunny picture to start with.').waitFor();
    await page.screenshot({ path: `${require('os').tmpdir()}/media-1.png` });
    await page.getByLabel('Continue. Button').click();

    await page.getByLabel('A short chime. AudioPlay button').first().waitFor();
    await page.getByLabel('A short chime. VideoPlay button').first().waitFor();
    expect(await page.locator('video').count()).toBeGreaterThanOrEqual(2);
    await page.getByLabel('Continue. Button').click();

    // The web item's page comes from another origin of the local server.
    const frame = page.frameLocator('iframe').first();
    await frame.getByText('About the programme').first().waitFor({ state: 'attached' });
    await page.screenshot({ path: `${require('os').tmpdir()}/media-web.png` });
    await page.getByLabel('Close. Button').click();

    // Listening starts before the click, since a chooser that opened earlier than the wait would
    // be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Pick an image from camera roll. Button').click();
    await (await chooser).setFiles({ name: 'smile.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('uploading...').waitFor({ state: 'detached' });
    await page.getByLabel('Finish. Button').click();
    // Leaving the activity's path marks the end of the run; the server is read only after that.
    await page.waitForURL((url) => !url.pathname.endsWith('/activity'));

    // Sorted newest first and limited to one, so the first item is the latest run even when the
    // user has earlier ones.
    const run = (await demo.read<Listed<ActivityResponse>>(`activityresponses?activity=${MEDIA_CORNER}&user=${demo.userId}&sort=-date&limit=1`)).items[0];
    const answers = (await demo.read<Listed<FiledAnswer>>(`questionresponses?activityResponse=${run.id}`)).items;
    const photo = answers.find((answer: { question: string }) => answer.question === '650000000000000000340017');
    // The answer holds the id of a stored file rather than the picture itself, and the next read
    // uses that id.
    expect(photo?.image).toMatch(/^[0-9a-f]{24}$/);
    const file = await demo.read(`files/${photo?.image}`);
    expect(file).toMatchObject({ type: 'image/png', isResponse: true });
    const text = answers.find((answer: { question: string }) => answer.question === '650000000000000000340011');
    // The snapshot keeps the bold marks that the screen must not show: "Welcome, **Ann**. Here is
    // what we have for you today." would match.
    expect(text?.cmlSnapshot).toMatch(/^Welcome, \*\*.+\*\*\. Here is what we have for you today\.$/);
  });
});
