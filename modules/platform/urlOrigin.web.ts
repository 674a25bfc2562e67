// The origin (scheme, host and port) of an http(s) address as the browser's URL parser gives it, which is also how the
// browser names the origin of a frame and of its messages; none for anything else.
export function originOf(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}
