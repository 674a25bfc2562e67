/*
 * Pins down the path lookup, the reference check built on it, and which logger methods reach the
 * console. Console methods are replaced by spies where output matters, and restored at the end of
 * the test.
 */
import { vnk } from './loggers';

describe('vnk.get', () => {
  test.each([
    ['a missing object', undefined, 'a', undefined],
    ['a text in place of the object', 'text', 'length', undefined],
    ['a bracketed list index', { items: [{ hidden: true }] }, 'items[0].hidden', true],
    ['a falsy number', { count: 0 }, 'count', 0],
    ['an empty text', { name: '' }, 'name', ''],
    ['a missing middle', { a: {} }, 'a.b.c', undefined],
  ])('%s', (_name, object, path, expected) => {
    expect(vnk.get(object, path)).toBe(expected);
  });
});

describe('the reference check', () => {
  // A single path answers with the value itself, so a count of 0 comes back as 0; several paths
  // answer true or undefined.
  test.each([
    ['no paths', { a: 1 }, [], undefined],
    ['one path naming 0', { count: 0 }, ['count'], 0],
    ['two paths, one missing', { a: 1 }, ['a', 'b'], undefined],
    ['two paths, both truthy', { a: 1, b: 'x' }, ['a', 'b'], true],
    ['two paths, one empty text as path', { a: 1 }, ['a', ''], undefined],
  ])('%s', (_name, object, paths, expected) => {
    expect(vnk.validateRef(object, ...paths)).toBe(expected);
  });

  test('ref.warn warns about a missing screen name and still answers', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The empty screen name triggers the warning but does not stop the lookup, which still finds
    // 2.
    expect(vnk.ref.warn('', { a: 2 }, 'a')).toBe(2);
    expect(warn).toHaveBeenCalledWith('Screen name invalid:', '', 'modules/common/loggers', expect.stringMatching(/^\d+$/));
    warn.mockRestore();
  });
});

test('log, warn, error and debug print nothing; alert writes one warning', () => {
  const spies = (['log', 'warn', 'error', 'debug'] as const).map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
  vnk.log('a');
  vnk.warn('b');
  vnk.error('c');
  vnk.debug('d');
  // Must be checked before alert is called, since alert writes through console.warn and would
  // raise that spy's count.
  expect(spies.every((spy) => spy.mock.calls.length === 0)).toBe(true);
  vnk.alert('careful');
  // Index 1 is the warn spy, by the order of the method list above.
  expect(spies[1]).toHaveBeenCalledWith('careful', 'modules/common/loggers', expect.stringMatching(/^\d+$/));
  spies.forEach((spy) => spy.mockRestore());
});
