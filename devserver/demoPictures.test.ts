import { request as httpRequest } from 'node:http';

import { startDevServer, type DevServer } from './src/server';
import type { DbRecord } from './src/types';

// The demo's App rows, App tiles and activity rows each draw a picture of the seed, never a placeholder.
const HOME_APP = '650000000000000000000001';

type Listed<T = DbRecord> = { count: number; items: T[] };
type FileRecord = DbRecord & { url: string };
type Content = Record<'activities' | 'topics' | 'subjects' | 'files', DbRecord[]>;

let server: DevServer;
let token = '';

// The test environment replaces fetch with the app runtime's, so requests go through node:http.
function call(target: string, method = 'GET', body?: string): Promise<{ status: number; type: string; text: string }> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  if (body) headers['content-type'] = 'application/json';
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${server.url}${target}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: String(response.headers['content-type']), text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}

const read = async <T>(apiPath: string): Promise<T> => JSON.parse((await call(`/api/v1/${apiPath}`)).text) as T;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  const signedIn = await call('/api/v1/auth/local', 'POST', JSON.stringify({ username: 'demo', password: 'vornask-demo' }));
  token = (JSON.parse(signedIn.text) as { token: string }).token;
});

afterAll(() => server.close());

// A File the client draws: readable by id, and its address answers with a picture.
async function expectPicture(fileId: unknown, owner: string): Promise<void> {
  expect({ owner, fileId: typeof fileId }).toEqual({ owner, fileId: 'string' });
  const file = await read<FileRecord>(`files/${String(fileId)}`);
  const bytes = await call(file.url);
  expect({ owner, url: file.url, status: bytes.status, type: bytes.type }).toEqual({ owner, url: file.url, status: 200, type: expect.stringMatching(/^image\//) });
}

describe('pictures of the demo', () => {
  test('every App that Discover and My Apps list has an icon, and every featured App a preview picture', async () => {
    // The home App is never listed: the channel leaves it out of Discover, and My Apps leaves out the current App.
    const apps = (await read<Listed>('apps?mobile=true&limit=100')).items.filter((app) => app.id !== HOME_APP);
    expect(apps.length).toBeGreaterThan(3);
    for (const app of apps) await expectPicture(app.icon, String(app.name));

    const home = await read<DbRecord & { dashboard: { widgets: { featuredApps: { apps: string[] } } } }>(`apps/${HOME_APP}`);
    const featured = home.dashboard.widgets.featuredApps.apps;
    expect(featured.length).toBeGreaterThan(0);
    for (const id of featured) {
      const app = await read<DbRecord & { preview?: { thumbnail?: string } }>(`apps/${id}`);
      await expectPicture(app.preview?.thumbnail, String(app.name));
    }
  });

  test("every listed activity of the demo App has a picture, its own or its topic's or its subject's, from the App's Content", async () => {
    const content = await read<Content>(`apps/${HOME_APP}/content`);
    const byId = (list: DbRecord[], id: unknown) => list.find((record) => record.id === id);
    const listed = content.activities.filter((activity) => activity.hidden !== true);
    expect(listed.length).toBeGreaterThan(10);
    for (const activity of listed) {
      const topic = byId(content.topics, activity.topic);
      const picture = activity.icon ?? topic?.icon ?? byId(content.subjects, topic?.subject)?.icon;
      // In the Content the client draws it without a request of its own.
      expect({ activity: activity.name, inContent: Boolean(byId(content.files, picture)) }).toEqual({ activity: activity.name, inContent: true });
      await expectPicture(picture, String(activity.name));
    }
  });
});
