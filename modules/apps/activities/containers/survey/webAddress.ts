/** Only web addresses leave the app: an authored link to another scheme could start any handler on the phone. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
