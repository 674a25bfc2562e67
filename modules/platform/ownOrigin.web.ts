import { originOf } from './urlOrigin';

// The origin the web client was served from: a page there could read the client's storage and page.
export function ownOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : originOf(window.location?.href);
}
