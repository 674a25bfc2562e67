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

  test.each([
    ['javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<b>hi</b>'],
    ['file:///etc/hosts'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['vornask-community://app?appId=1'],
    ['https://'],
    ['//vornask.test/help'],
    ['vornask.test/help'],
    [''],
  ])('%p is refused with a console line', async (url) => {
    await expect(openURL(url)).rejects.toBeInstanceOf(RefusedURLError);
    expect(system).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Refused to open url.', url, 'modules/platform/urlOpener', expect.any(String));
  });

  test('a value that is not text is not openable', () => {
    expect([undefined, null, 7, {}].map(isOpenableURL)).toEqual([false, false, false, false]);
  });
});
