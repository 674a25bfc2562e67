// The origin (scheme, host and port) of an http(s) address, in the form browsers compare; none for anything else.
const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

export function originOf(url: string | null | undefined): string | undefined {
  // As browsers read it: tabs and line breaks dropped, backslashes as slashes, user info up to the last "@".
  const text = (url ?? '')
    .trim()
    .replace(/[\t\n\r]/g, '')
    .replace(/\\/g, '/');
  const match = /^(https?:)\/\/(?:[^/?#]*@)?(\[[^\]]*\]|[^:/?#@]*)(?::(\d*))?(?:[/?#]|$)/i.exec(text);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (!host) return undefined;
  const port = match[3] ? Number(match[3]) : undefined;
  if (port !== undefined && port > 65535) return undefined;
  const portText = port === undefined || String(port) === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return `${scheme}//${host}${portText}`;
}
