import { originOf } from './urlOrigin';

describe('originOf', () => {
  test.each([
    ['https://pages.test/quiz/index.html?x=1', 'https://pages.test'],
    ['HTTPS://Pages.Test:443/a', 'https://pages.test'],
    ['http://127.0.0.1:8787/templates/demo/index.html', 'http://127.0.0.1:8787'],
    ['http://localhost:80', 'http://localhost'],
    ['http://user:pw@evil.test@pages.test/', 'http://pages.test'],
    ['https://pages.test\\@evil.test/', 'https://pages.test'],
    ['https://pages.test:99999/', undefined],
    ['https://pages.test:0443/', 'https://pages.test'],
    ['https://pages.test.evil.example/', 'https://pages.test.evil.example'],
    ['http://[::1]:9000/x', 'http://[::1]:9000'],
    ['https://pages.test#frag', 'https://pages.test'],
    ['javascript:alert(1)', undefined],
    ['/templates/demo/index.html', undefined],
    ['about:blank', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s -> %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
