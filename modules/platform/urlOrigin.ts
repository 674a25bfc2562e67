// The origin (scheme, host and port) of an http(s) address, as the URL standard's parser gives it; none for anything
// else. The app's JavaScript has no parser of that standard, so its rules for http(s) addresses are written out here
// (the web build uses the browser's own); a host it cannot put in that form (a non-ASCII name, an odd IPv6 form)
// gives none, so a check fails closed.

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };
// Leading and trailing C0 controls and spaces go; tabs and line breaks anywhere go; backslashes count as slashes.
// eslint-disable-next-line no-control-regex -- the standard strips exactly these
const OUTER_CONTROLS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const INNER_BREAKS = /[\t\n\r]/g;
// eslint-disable-next-line no-control-regex -- the standard forbids exactly these in a host
const FORBIDDEN_HOST = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;

type Parsed = number | undefined;

function ipv4Part(part: string): Parsed {
  if (part === '') return undefined;
  if (/^0[xX]/.test(part)) return /^[0-9a-fA-F]*$/.test(part.slice(2)) ? (part.length === 2 ? 0 : parseInt(part.slice(2), 16)) : undefined;
  if (part.length > 1 && part.startsWith('0')) return /^[0-7]+$/.test(part.slice(1)) ? parseInt(part.slice(1), 8) : undefined;
  return /^\d+$/.test(part) ? Number(part) : undefined;
}

/** A host whose last label is a number is an IPv4 address (or nothing): the standard reads "1.2.3.4.", "0x7f.1" and "2130706433" alike. */
function ipv4Host(host: string): string | null | undefined {
  const parts = host.split('.');
  if (parts[parts.length - 1] === '' && parts.length > 1) parts.pop();
  const last = parts[parts.length - 1];
  if (!/^(\d+|0[xX][0-9a-fA-F]*)$/.test(last)) return null;
  if (parts.length > 4) return undefined;
  const numbers = parts.map(ipv4Part);
  if (numbers.some((value) => value === undefined)) return undefined;
  const values = numbers as number[];
  if (values.slice(0, -1).some((value) => value > 255)) return undefined;
  const lastValue = values[values.length - 1];
  if (lastValue >= 256 ** (5 - values.length)) return undefined;
  let address = lastValue;
  values.slice(0, -1).forEach((value, index) => {
    address += value * 256 ** (3 - index);
  });
  return [24, 16, 8, 0].map((shift) => Math.floor(address / 2 ** shift) % 256).join('.');
}

/** An IPv6 literal of hex groups in its standard form (lower case, the longest run of zero groups as "::"). */
function ipv6Host(inner: string): string | undefined {
  if (!/^[0-9a-fA-F:]+$/.test(inner)) return undefined;
  const halves = inner.split('::');
  if (halves.length > 2) return undefined;
  const groups = (text: string) => (text === '' ? [] : text.split(':'));
  const head = groups(halves[0]);
  const tail = halves.length === 2 ? groups(halves[1]) : [];
  const missing = 8 - head.length - tail.length;
  if ((halves.length === 1 && missing !== 0) || (halves.length === 2 && missing < 1)) return undefined;
  const pieces = [...head, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...tail];
  if (pieces.some((piece) => piece === '' || piece.length > 4)) return undefined;
  const values = pieces.map((piece) => parseInt(piece, 16));
  let bestStart = -1;
  let bestLength = 1;
  for (let start = 0; start < 8; start += 1) {
    let length = 0;
    while (start + length < 8 && values[start + length] === 0) length += 1;
    if (length > bestLength) {
      bestStart = start;
      bestLength = length;
    }
  }
  const hex = values.map((value) => value.toString(16));
  if (bestStart === -1) return `[${hex.join(':')}]`;
  return `[${hex.slice(0, bestStart).join(':')}::${hex.slice(bestStart + bestLength).join(':')}]`;
}

function hostOf(text: string): string | undefined {
  if (text.startsWith('[')) return text.endsWith(']') ? ipv6Host(text.slice(1, -1)) : undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    return undefined;
  }
  // eslint-disable-next-line no-control-regex -- the standard's own range of ASCII
  if (decoded === '' || /[^\u0000-\u007f]/.test(decoded) || FORBIDDEN_HOST.test(decoded)) return undefined;
  const host = decoded.toLowerCase();
  const ipv4 = ipv4Host(host);
  return ipv4 === null ? host : ipv4;
}

export function originOf(url: string | null | undefined): string | undefined {
  const text = (url ?? '').replace(OUTER_CONTROLS, '').replace(INNER_BREAKS, '').replace(/\\/g, '/');
  const match = /^(https?:)\/*([^/?#]*)/i.exec(text);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt > authority.lastIndexOf(']');
  const host = hostOf(hasPort ? authority.slice(0, portAt) : authority);
  const portText = hasPort ? authority.slice(portAt + 1) : '';
  if (!host || !/^\d*$/.test(portText)) return undefined;
  const port = portText === '' ? '' : String(Number(portText));
  if (port !== '' && Number(port) > 65535) return undefined;
  return `${scheme}//${host}${port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`}`;
}
