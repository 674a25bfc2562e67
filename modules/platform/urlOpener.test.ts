/*
 * Checks which addresses reach React Native's Linking and what a refused one leaves behind.
 * Linking.openURL and console.log are replaced before each test and put back after it, so nothing
 * is really opened and each test sees only its own calls. Accepted addresses are compared with
 * what Linking was handed, refused ones with the rejection and the console line.
 */
import { Linking } from 'react-native';
import { isOpenableURL, openURL, RefusedURLError } from './urlOpener';

describe('the system URL opener', () => {
  let system: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    system = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The second column is what Linking receives: outer blanks go, while the case of the scheme
  // stays as written.
  test.each([
    ['https://vornask.test/help?x=1', 'https://vornask.test/help?x=1'],
    ['HTTP://vornask.test', 'HTTP://vornask.test'],
    ['mailto:help@vornask.test?subject=Hi', 'mailto:help@vornask.test?subject=Hi'],
    ['tel:+61255501234', 'tel:+61255501234'],
    ['sms:+61255501234', 'sms:+61255501234'],
    ['  https://vornask.test/  ', 'https://vornask.test/'],
  ])('%p goes to the system opener', async (url, handed) => {
    await openURL(url);
    expect(system.mock.calls).toEqual([[handed]]);
    expect(log).not.toHaveBeenCalled();
  });

  // The console line and the failure name the scheme alone: the rest of an address may be a person's words or secret.
  test.each([
    ['javascript:alert(1)', 'javascript:'],
    ['java\tscript:alert(1)', 'javascript:'],
    ['JavaScript:alert(1)', 'javascript:'],
    ['data:text/html,<b>hi</b>', 'data:'],
    ['file:///etc/hosts', 'file:'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent:'],
    ['vornask-community://app?appId=1', 'vornask-community:'],
    ['https://', 'https:'],
    ['//vornask.test/help', 'no scheme'],
    ['vornask.test/help', 'no scheme'],
    ['', 'no scheme'],
  ])('%p is refused with a console line naming %p', async (url, scheme) => {
    // The catch turns the rejection into a value; had the address been opened, this would be the
    // mock's true and fail the next check.
    const failure = await openURL(url).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RefusedURLError);
    expect(failure).toMatchObject({ scheme, message: `Refused to open an address of ${scheme}` });
    expect(system).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['Refused to open url.', scheme, 'modules/platform/urlOpener', expect.any(String)]]);
  });

  test('a refused address with a path and a query shows none of them', async () => {
    const failure = await openURL('intent://reset/7f3a?token=s3cret#Intent;end').catch((error: unknown) => error);
    // String() covers the error's name and message, and the spread adds its own fields such as
    // `scheme`, so a leak through either would be seen.
    expect(JSON.stringify([log.mock.calls, String(failure), { ...(failure as object) }])).not.toMatch(/reset|7f3a|s3cret/);
  });

  test('a value that is not text is not openable', () => {
    // Each of these is read as empty text, which has no scheme.
    expect([undefined, null, 7, {}].map(isOpenableURL)).toEqual([false, false, false, false]);
  });
});
