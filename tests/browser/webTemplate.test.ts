/*
 * Runs a web-template quiz inside its frame and checks the messages the client posts to it, the
 * grades shown and the records left on the server. The template page is served from another origin
 * than the client, and the tests turn on that difference: the right frame gets the start sequence,
 * a frame of a foreign origin gets nothing, and a template on the client's own origin is refused.
 * Messages are read from a list the template page keeps on its window, while stored results are
 * read through the API.
 */
import type { Frame } from 'playwright-core';
import { baseUrl, recordedRequests, signedInSessionPerTest, templatesUrl, waitUntil } from './browser';
import type { FiledAnswer, Listed, Stored } from './browser';
import type { ActivityResponse } from '../../modules/models/activityRecords';
import type { TemplateQuestion } from '../../modules/apps/activities/webTemplates/messages';

const WEB_QUIZ = '650000000000000000000706';
const QUESTIONS = ['650000000000000000000703', '650000000000000000000704', '650000000000000000000705'];
/**
 * Compared as a whole list, so a key that is added, dropped or moved in the client's start
 * messages fails both tests that use it.
 */
const START_SEQUENCE = ['API', 'USER', 'TEMPLATE', 'TEMPLATE_VARIATION', 'AUTH', 'ACTIVITY', 'ACTIVITY_RESPONSE', 'CONFIG', 'CONTENT', 'QUESTIONS', 'QUESTION'];

type Received = { key: string; data?: unknown };
// The start sequence's data by key, as the page received it.
type StartData = Record<string, unknown> & { QUESTIONS: TemplateQuestion[]; ACTIVITY_RESPONSE: ActivityResponse };

describe('a web-template activity', () => {
  const demo = signedInSessionPerTest();

  // Passed as a string, so it is evaluated in the frame and TypeScript does not check the window
  // property. The empty list covers a page that has received nothing yet.
  const received = (frame: Frame): Promise<Received[]> => frame.evaluate('window.receivedMessages || []') as Promise<Received[]>;

  async function templateFrame(origin: string): Promise<Frame> {
    // Matches on the start of the frame's address, so two frames showing the same page are told
    // apart by origin alone.
    const find = () => demo.session.page.frames().find((candidate) => candidate.url().startsWith(`${origin}/templates/demo/`));
    await waitUntil(() => Boolean(find()));
    const frame = find();
    // The frame is looked up again after the wait and could have gone in between; the throw also
    // narrows the type to `Frame`.
    if (!frame) throw new Error(`No template frame of ${origin}`);
    return frame;
  }

  test('runs over the message protocol and completes on the server; a frame of another origin gets nothing', async () => {
    const { page } = demo.session;
    // The page runs on the server's template port; the same port under another name is another origin.
    const pageOrigin = templatesUrl();
    // If both addresses were equal, the client would refuse the template and the rest of the test
    // could not run.
    expect(pageOrigin).not.toBe(baseUrl());
    const otherOrigin = pageOrigin.replace('127.0.0.1', 'localhost');
    await page.goto(`${baseUrl()}/app/activity?activityId=${WEB_QUIZ}`);
    await page.waitForURL((url) => url.pathname.endsWith('/activity'));

    const frame = await templateFrame(pageOrigin);
    await frame.getByRole('heading', { name: 'Which of these gives daylight?' }).waitFor();
    const start = await received(frame);
    expect(start.map((message) => message.key)).toEqual(START_SEQUENCE);
    // Keyed by message name, which works because no key occurs twice in the sequence just checked.
    const data = Object.fromEntries(start.map((message) => [message.key, message.data])) as StartData;
    expect(data.AUTH).toBe(demo.token);
    expect(data.USER).toMatchObject({ id: demo.userId });
    expect(data.TEMPLATE_VARIATION).toMatchObject({ id: '650000000000000000001401' });
    expect(data.ACTIVITY).toMatchObject({ id: WEB_QUIZ, templateName: 'Demo web template', questions: 3 });
    expect(data.CONFIG).toEqual({ passMark: 3 });
    expect(data.QUESTIONS[0].imageMedia).toEqual({ id: '650000000000000000000707', url: '/templates/demo/sun.svg' });
    expect(data.QUESTION).not.toHaveProperty('id');
    // The run's record exists before the first answer; its id finds the stored answers and the
    // completion later on.
    const responseId: string = data.ACTIVITY_RESPONSE.id;

    // A frame of another origin asks to start too, and is not answered: the client says it ignored the message.
    const ignored = page.waitForEvent('console', {
      // Both parts are needed: the origin shows that the ignored message came from the added frame
      // and not from some other source.
      predicate: (message) => message.text().startsWith('Ignored a message that is not from the web view page:') && message.text().includes(otherOrigin),
    });
    // The function runs inside the page and cannot see the test's variables, so the address is
    // handed over as an argument.
    await page.evaluate((src) => {
      const intruder = document.createElement('iframe');
      intruder.src = src;
      document.body.appendChild(intruder);
    }, `${otherOrigin}/templates/demo/index.html`);
    const intruder = await templateFrame(otherOrigin);
    await intruder.waitForLoadState('load');
    // Waiting for the log line first gives the empty list below its meaning: the request was
    // received and turned down, not merely still on its way.
    await ignored;
    expect(await received(intruder)).toEqual([]);
    // A second `API` message would mean that the foreign frame's request had restarted the
    // sequence in the real one.
    expect((await received(frame)).filter((message) => message.key === 'API')).toHaveLength(1);

    // A choice answer is judged after it is given, on its own page; the next question comes without a verdict.
    const verdict = frame.getByRole('status');
    expect(await verdict.count()).toBe(0);
    await frame.getByRole('button', { name: 'The sun' }).click();
    await verdict.getByText('Correct', { exact: true }).waitFor();
    await frame.getByRole('button', { name: 'Next' }).click();
    await frame.getByRole('heading', { name: 'Which of these are fruit?' }).waitFor();
    // The verdict on the previous question must be gone, or it would give a hint on this one.
    expect(await verdict.count()).toBe(0);
    await frame.getByLabel('Apple').check();
    await frame.getByLabel('Carrot').check();
    await frame.getByRole('button', { name: 'Submit' }).click();
    await verdict.getByText('Not quite', { exact: true }).waitFor();
    await frame.getByRole('button', { name: 'Next' }).click();
    await frame.getByRole('heading', { name: 'One word for how this felt?' }).waitFor();
    expect(await verdict.count()).toBe(0);
    await frame.getByLabel('Answer').fill('calm');
    await frame.getByRole('button', { name: 'Submit' }).click();
    const grades = (await received(frame)).filter((message) => message.key === 'QUESTION_RESPONSE').map((message) => message.data);
    // Three answers bring two grades: the free-text answer gets no `QUESTION_RESPONSE`.
    expect(grades).toEqual([
      { correct: true, score: 2 },
      { correct: false, score: 1 },
    ]);
    await frame.getByRole('button', { name: 'Finish' }).click();
    await page.waitForURL((url) => !url.pathname.endsWith('/activity'));

    // `%2B` is an encoded plus sign; a bare one in a query would be read as a space.
    const stored = await demo.read<Listed<FiledAnswer>>(`questionresponses?activityResponse=${responseId}&sort=%2Bdate`);
    // Sorted here because only the set of questions matters. `QUESTIONS` is written in ascending
    // order, so the two lists can be compared directly.
    expect(stored.items.map((answer: { question: string }) => answer.question).sort()).toEqual(QUESTIONS);
    expect(stored.items).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ question: QUESTIONS[0], option: expect.objectContaining({ _id: '650000000000000000000731' }) }),
        expect.objectContaining({ question: QUESTIONS[2], text: 'calm', user: demo.userId, activityResponse: responseId }),
      ]),
    );
    const response = await demo.read<Stored<ActivityResponse>>(`activityresponses/${responseId}`);
    // The score of 3 equals the two grades together, 2 + 1, and just reaches the pass mark of 3
    // sent in `CONFIG`.
    expect(response).toMatchObject({ activity: WEB_QUIZ, complete: true, completeState: 'COMPLETE', customScore: 3 });
    expect(response.completeDate).toBe(response.date);
    const completions = (await recordedRequests()).filter((request) => request.method === 'PUT' && request.path === `activityresponses/${responseId}`);
    // Finishing must complete the run with a single PUT, not one for each message or screen
    // change.
    expect(completions).toHaveLength(1);
  });

  // Addresses of the template content rewritten on the way, as an author could write them.
  async function templatesAt(address: (demoPage: string) => string) {
    // `*` stands for one path segment, so this catches the content of whichever App the page
    // loads.
    await demo.session.page.route('**/api/v1/apps/*/content', async (route) => {
      const answer = await route.fetch();
      const content = await answer.json();
      // Templates without an address, or with another one, are left as they are.
      for (const template of content.templates) if (template.url?.includes('/templates/demo/')) template.url = address(template.url);
      await route.fulfill({ response: answer, json: content });
    });
  }

  // The browser names origins by the URL standard; so does the client, or a disguised own address would pass its
  // check and a page on a differently written address would have every message dropped.
  test.each([
    ['as it is', (own: string) => own],
    ['with a trailing dot', (own: string) => own.replace('127.0.0.1', '127.0.0.1.')],
    ['as one number', (own: string) => own.replace('127.0.0.1', '2130706433')],
  ])("a template on the client's own origin written %s is refused before anything is written", async (_name, disguise) => {
    const { page } = demo.session;
    const lines: string[] = [];
    // Attached before the page opens, since the refusal may be logged early in the load.
    page.on('console', (message) => lines.push(message.text()));
    await templatesAt(() => disguise(`${baseUrl()}/templates/demo/index.html`));
    const startedAt = new Date().toISOString();
    await page.goto(`${baseUrl()}/app/activity?activityId=${WEB_QUIZ}`);
    const refusal = "Error Template Error: The template may not run on the client's own origin.";
    await waitUntil(() => lines.some((line) => line.includes(refusal)));
    expect(lines).toContainEqual(expect.stringContaining(refusal));
    await page.waitForURL((url) => !url.pathname.endsWith('/activity'));
    expect(page.frames().filter((frame) => frame.url().includes('/templates/'))).toEqual([]);
    const runs = await demo.read<Listed<ActivityResponse>>(`activityresponses?activity=${WEB_QUIZ}&user=${demo.userId}`);
    // The refusal has to come before a run is created, so no record may date from after the start.
    // Older runs by the same person are allowed.
    expect(runs.items.filter((run) => run.createdAt >= startedAt)).toEqual([]);
  });

  test('a template whose address carries a trailing dot gets its start sequence', async () => {
    // Only the host's spelling changes. The port stays that of the template server, so this is
    // still not the client's own origin and must be accepted.
    await templatesAt((demoPage) => demoPage.replace('127.0.0.1', '127.0.0.1.'));
    await demo.session.page.goto(`${baseUrl()}/app/activity?activityId=${WEB_QUIZ}`);
    // The browser writes the frame's address in its standard form, without the dot.
    const frame = await templateFrame(templatesUrl());
    await frame.getByRole('heading', { name: 'Which of these gives daylight?' }).waitFor();
    expect((await received(frame)).map((message) => message.key)).toEqual(START_SEQUENCE);
  });
});
