// The one HTTP client of the platform's REST server.
import { ChannelConfig } from '../config/ChannelConfig';
import { appendFile, type FileDescriptor } from '../platform/formData';
import { createFormData, httpFetch } from '../platform/http';

export type { FileDescriptor };
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

// Quotes, colons and braces of hand-written filters must not reach the server raw.
export function escapePath(path: string): string {
  return path.replace(/"/g, '%22').replace(/:/g, '%3A').replace(/\{/g, '%7B').replace(/\}/g, '%7D');
}

export class VornaskApiClient {
  authToken: string | undefined;
  logout: (() => void) | undefined;

  constructor(private readonly baseUrl: string) {}

  get<T = unknown>(path: string): Promise<T> {
    return this.makeRequest<T>('GET', path);
  }

  post<T = unknown>(path: string, body?: unknown, file?: FileDescriptor): Promise<T> {
    return this.makeRequest<T>('POST', path, body, file);
  }

  put<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this.makeRequest<T>('PUT', path, body);
  }

  delete<T = unknown>(path: string): Promise<T> {
    return this.makeRequest<T>('DELETE', path);
  }

  async makeRequest<T>(method: HttpMethod, path: string, body?: unknown, file?: FileDescriptor): Promise<T> {
    const url = `${this.baseUrl}/api/v1/${escapePath(path)}`;
    const headers: Record<string, string> = { accept: 'application/json' };
    let payload: string | FormData | undefined;
    if (body !== undefined) {
      payload = JSON.stringify(body);
      headers['content-type'] = 'application/json';
    }
    // The token in force when the call was made; never logged.
    const token = this.authToken;
    if (token) headers.Authorization = `Bearer ${token}`;

    let response: Response;
    try {
      if (file) {
        const form = createFormData();
        await appendFile(form, 'file', file);
        if (body !== undefined) form.append('document', JSON.stringify(body));
        payload = form;
        // The HTTP facility sets the multipart boundary itself.
        delete headers['content-type'];
      }
      response = await httpFetch(url, { method, headers, body: payload });
    } catch (error) {
      console.log('caught err', error, 'modules/common/vornask', '60');
      throw error;
    }
    if (String(response.status).startsWith('2')) {
      return (await response.json()) as T;
    }
    // Method, path and status only: a query value (a social sign-in's access token), header or body stays out.
    console.log('Response --- ', `${method} /api/v1/${loggedPath(path)} ${response.status}`, 'modules/common/vornask', '67');
    throw response;
  }
}

// A voucher code is its owner's secret, so a voucher check's path is written without it.
const loggedPath = (path: string): string => path.split('?')[0].replace(/^(vouchers\/[^/]*\/validate\/).*$/, '$1…');

let instance: VornaskApiClient | undefined;

function client(): VornaskApiClient {
  instance ??= new VornaskApiClient(ChannelConfig.vornaskAPI);
  return instance;
}

// Created on first use, so the base address is read once the channel is known.
export const ApiClient = {
  get: <T = unknown>(path: string) => client().get<T>(path),
  post: <T = unknown>(path: string, body?: unknown, file?: FileDescriptor) => client().post<T>(path, body, file),
  put: <T = unknown>(path: string, body?: unknown) => client().put<T>(path, body),
  delete: <T = unknown>(path: string) => client().delete<T>(path),
  get authToken(): string | undefined {
    return client().authToken;
  },
  set authToken(token: string | undefined) {
    client().authToken = token;
  },
  get logout(): (() => void) | undefined {
    return client().logout;
  },
  set logout(hook: (() => void) | undefined) {
    client().logout = hook;
  },
};
