// Test-side access to the local platform server started by the global setup.
const nodeFetch: typeof fetch = (input: any, init?: any) => (globalThis as any).__nodeHttp.fetch(input, init);

export const apiUrl = (): string => {
  const url = process.env.VORNASK_TEST_API;
  if (!url) throw new Error('The local platform server was not started');
  return url;
};

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  parts?: { name: string; filename?: string; contentType?: string; value?: string }[];
  status: number;
}

export async function recordedRequests(): Promise<RecordedRequest[]> {
  const response = await nodeFetch(`${apiUrl()}/__dev/requests`);
  return response.json();
}

export async function clearRequests(): Promise<void> {
  await nodeFetch(`${apiUrl()}/__dev/requests`, { method: 'DELETE' });
}

export async function resetServer(): Promise<void> {
  await nodeFetch(`${apiUrl()}/__dev/reset`, { method: 'POST' });
}

export async function signInDemo(): Promise<{ token: string; user: { id: string } }> {
  const response = await nodeFetch(`${apiUrl()}/api/v1/auth/local`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'vornask-demo' }),
  });
  return response.json();
}

export const DEMO_USER_ID = '650000000000000000000101';
export const DEMO_APP_ID = '650000000000000000000001';
