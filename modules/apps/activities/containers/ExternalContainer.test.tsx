/*
 * Runs ExternalContainer inside a signed-in test route against the development server and checks
 * what appears on screen together with the requests that were recorded. The cases cover a normal
 * start, content without questions, template addresses that are refused and a response that cannot
 * be created. A closed screen is recognised by the route showing the home screen text, and the
 * count of POST requests tells whether a response was written.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { DEMO_APP_ID, DEMO_USER_ID, recordedRequests } from '../../../../jest/devserver';
import type { Content } from '../../../models/records';
import { rest } from '../../../rest/rest';
import type { Activity } from '../../../models/activityRecords';
import { renderActivityRoute, setUpSignedInApi } from '../testing/ActivityTestHarness';
import { ExternalContainer, type ExternalContainerProps } from './ExternalContainer';

const ACTIVITY_ID = '650000000000000000000706';
/**
 * Both are accepted templates with https addresses. Only the SCORM one also carries a wrapper
 * address.
 */
const templates = {
  page: { id: '650000000000000000000791', name: 'Quiz page', location: 'EXTERNAL', url: 'https://pages.test/quiz/' },
  scorm: {
    id: '650000000000000000000792',
    name: 'Course package',
    location: 'SCORM',
    url: 'https://pages.test/pkg/',
    scormURL: 'https://host.test/scorm_wrapper/20220929c/index.html',
  },
};
/**
 * The single question belongs to the topic "quiz". An activity with the topic "empty" therefore
 * finds none, which is what the cases without questions rely on.
 */
const CONTENT: Partial<Content> = {
  templates: Object.values(templates) as Content['templates'],
  questions: [{ id: '650000000000000000000793', topic: 'quiz', order: 1, type: 'TEXT_RESPONSE', text: 'Say' }],
};

/**
 * The props are spread after onNext, so a caller may replace the mock; the returned one is then
 * not the one in use.
 */
function renderRun(props: Partial<ExternalContainerProps> & { activity: Activity }) {
  const onNext = jest.fn();
  renderActivityRoute(() => <ExternalContainer onNext={onNext} {...props} />, { content: CONTENT });
  return onNext;
}

setUpSignedInApi();

describe('ExternalContainer', () => {
  test('shows Loading while it creates the response, then the page', async () => {
    renderRun({ activity: { id: ACTIVITY_ID, topic: 'quiz', template: templates.page.id } });
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    // The page stays hidden until it has loaded.
    expect(await screen.findByLabelText('Quiz page', { includeHiddenElements: true })).toBeTruthy();
    // A plain query skips hidden elements, so finding nothing here while the query above succeeds
    // proves that the page is mounted but not yet visible.
    expect(screen.queryByLabelText('Quiz page')).toBeNull();
    const posts = (await recordedRequests()).filter((request) => request.method === 'POST' && request.path === 'activityresponses');
    // Exactly one, so a set-up that ran twice and created a second response would fail here.
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0].body)).toMatchObject({ app: DEMO_APP_ID, user: DEMO_USER_ID, activity: ACTIVITY_ID, complete: false });
  });

  test.each([
    ['a SCORM package loads its wrapper', templates.scorm, 'Course package'],
    ['a web page loads too', templates.page, 'Quiz page'],
  ])('without questions %s', async (_name, template, label) => {
    // No question matches this topic and a parent response is supplied, yet the page must still
    // load, and without creating a response.
    renderRun({ activity: { id: ACTIVITY_ID, topic: 'empty', template: template.id }, parentActivityResponse: { id: '650000000000000000000794' } });
    expect(await screen.findByLabelText(label, { includeHiddenElements: true })).toBeTruthy();
    expect((await recordedRequests()).filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  test.each([
    ['protocol-relative', '//pages.test/quiz/'],
    ['without scheme', 'pages.test/quiz/'],
    ['of another scheme', 'javascript:parent.postMessage(1)'],
    ['empty', ''],
  ])('a template address %s is refused: the screen closes before anything is written', async (_name, url) => {
    // Keeps the expected error out of the test output and lets the test check the logged message.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const refused = { id: '650000000000000000000795', name: 'Odd page', location: 'EXTERNAL', url };
    // Rendered directly because renderRun always uses the shared content, while this case needs
    // content whose only template is the refused one.
    renderActivityRoute(() => <ExternalContainer onNext={jest.fn()} activity={{ id: ACTIVITY_ID, topic: 'quiz', template: refused.id }} />, {
      content: { ...CONTENT, templates: [refused] as Content['templates'] },
    });
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(screen.queryByLabelText('Odd page', { includeHiddenElements: true })).toBeNull();
    expect(log).toHaveBeenCalledWith('Error Template Error: The template address has no http or https origin.', expect.any(String), expect.any(String));
    // Checked after the home screen has appeared, so the run is over by the time the requests are
    // counted.
    expect((await recordedRequests()).filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  test('a failed response creation closes the screen', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fails creation before any request is sent, so the refusal comes from the spy and not from
    // the server.
    jest.spyOn(rest, 'createItem').mockRejectedValue({ status: 500 });
    renderRun({ activity: { id: ACTIVITY_ID, topic: 'quiz', template: templates.page.id } });
    expect(await screen.findByText('home screen')).toBeTruthy();
    // The page must be gone even among hidden elements, not merely invisible.
    await waitFor(() => expect(screen.queryByLabelText('Quiz page', { includeHiddenElements: true })).toBeNull());
  });
});
