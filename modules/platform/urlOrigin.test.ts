import { originOf as appOriginOf } from './urlOrigin';
import { originOf as webOriginOf } from './urlOrigin.web';

// What a browser names the origin of a frame or a message: the URL standard's parser (Node's URL is one).
function standardOrigin(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

// The check, the channel and the frame must agree: an address one side reads differently either hangs a run (every
// message dropped) or lets a page pass that the other side refuses.
describe('one origin for an address, on every side', () => {
  test.each([
    ['https://pages.test/quiz/index.html?x=1', 'https://pages.test'],
    ['http://127.0.0.1.:9471/', 'http://127.0.0.1:9471'],
    ['http://pages.test.:8080/', 'http://pages.test.:8080'],
    ['http://2130706433:8080/', 'http://127.0.0.1:8080'],
    ['http://0x7f.1/', 'http://127.0.0.1'],
    ['http://0177.0.0.1/', 'http://127.0.0.1'],
    ['HTTPS://Pages.Test:443/a', 'https://pages.test'],
    ['http://localhost:80', 'http://localhost'],
    ['https://pages.test:0443/', 'https://pages.test'],
    ['http://LOCALHOST:08081/', 'http://localhost:8081'],
    ['http://user:pw@evil.test@pages.test/', 'http://pages.test'],
    ['https://pages.test\\@evil.test/', 'https://pages.test'],
    ['https:pages.test/x', 'https://pages.test'],
    ['http://%6c%6fcalhost/', 'http://localhost'],
    ['http://[::1]:9000/x', 'http://[::1]:9000'],
    ['http://[0:0:0:0:0:0:0:1]/', 'http://[::1]'],
    ['https://pages.test.evil.example/', 'https://pages.test.evil.example'],
    ['https://pages.test#frag', 'https://pages.test'],
    ['  https://pages.test/\n', 'https://pages.test'],
    ['https://pages.test:99999/', undefined],
    ['http://256.1.1.1/', undefined],
    ['http://1.2.3.4.5/', undefined],
    ['http://pa ges.test/', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/quiz.html', undefined],
    ['/templates/demo/index.html', undefined],
    ['about:blank', undefined],
    ['', undefined],
  ])('%s', (url, origin) => {
    expect(standardOrigin(url)).toBe(origin);
    expect(appOriginOf(url)).toBe(origin);
    expect(webOriginOf(url)).toBe(origin);
  });

  test('nothing has no origin', () => {
    expect(appOriginOf(undefined)).toBeUndefined();
    expect(webOriginOf(null)).toBeUndefined();
  });
});
