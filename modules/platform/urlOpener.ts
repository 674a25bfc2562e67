import { Linking } from 'react-native';
import { originOf } from './urlOrigin';

// The system's URL opener; on the web a new tab. Only web pages, mail, calls and texts leave the client: any other
// scheme could start another app on the phone or run script.
const SOURCE = 'modules/platform/urlOpener';
const OTHER_SCHEMES = new Set(['mailto:', 'tel:', 'sms:']);

// As browsers read an address: tabs and line breaks dropped, blanks around it ignored.
const normalised = (url: unknown): string => (typeof url === 'string' ? url.replace(/[\t\n\r]/g, '').trim() : '');

const schemeIn = (text: string): string | undefined => /^[a-z][a-z0-9+.-]*:/i.exec(text)?.[0].toLowerCase();

/** All that a console line or an error tells of a refused address: its scheme, since the rest may be a person's. */
export const schemeOf = (url: unknown): string => schemeIn(normalised(url)) ?? 'no scheme';

export class RefusedURLError extends Error {
  constructor(readonly scheme: string) {
    super(`Refused to open an address of ${scheme}`);
    this.name = 'RefusedURLError';
  }
}

/** Whether the opener takes this address: http(s) with a host, or a mailto:, tel: or sms: address. */
export function isOpenableURL(url: unknown): url is string {
  const text = normalised(url);
  const scheme = schemeIn(text);
  if (scheme === 'http:' || scheme === 'https:') return originOf(text) !== undefined;
  return scheme !== undefined && OTHER_SCHEMES.has(scheme);
}

/** Opens the address in the system's opener; any other address is refused with a console line and a rejection. */
export function openURL(url: string): Promise<unknown> {
  if (!isOpenableURL(url)) {
    console.log('Refused to open url.', schemeOf(url), SOURCE, '35');
    return Promise.reject(new RefusedURLError(schemeOf(url)));
  }
  return Linking.openURL(normalised(url));
}
