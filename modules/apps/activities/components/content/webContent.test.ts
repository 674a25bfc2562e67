/*
 * Pins down how a web item is sized, which addresses count as embeds, and what the framing page
 * contains for a given address. The sizing and address rules run as tables, while the page is
 * compared as a string. The last two tests follow an address through embedSource into the data of
 * embedPage.
 */
import { embedPage, embedSource, isEmbedAddress, webViewSize } from './webContent';

describe('web items', () => {
  test.each([
    ['a DEFAULT web page fills the screen below the header', { type: 'WEB', webDisplayType: 'DEFAULT' }, { width: 390, height: 760 }],
    ['the embed kind is 60 narrower at 10:17', { type: 'WEB', webDisplayType: 'YOUTUBE' }, { width: 330, height: (330 / 17) * 10 }],
    ['external media is compact whatever its display type', { type: 'EXTERNAL_MEDIA', webDisplayType: 'DEFAULT' }, { width: 330, height: (330 / 17) * 10 }],
    ['so is any item of an external-media topic', { type: 'WEB', topicQuestionType: 'EXTERNAL_MEDIA' }, { width: 330, height: (330 / 17) * 10 }],
  ])('%s', (_, item, size) => {
    // 844 less the status bar's 24 and the header leaves 760, so these rows rest on a header
    // height of 60.
    expect(webViewSize(item, { width: 390, height: 844 }, 24)).toEqual(size);
  });

  test.each([
    ['https://www.youtube.com/embed/abc_1-x', true],
    ['HTTP://YOUTUBE.COM/EMBED/ABC', true],
    ['youtube.com/embed/abc', true],
    ['//www.youtube.com/embed/abc', true],
    ['https://www.youtube.com/watch?v=abc', false],
    ['https://example.org/embed/abc', false],
    ['https://www.youtube.com/embed/', false],
  ])('%s is an embed address: %s', (url, expected) => {
    expect(isEmbedAddress(url)).toBe(expected);
  });

  test('an address with quotes or brackets never reaches the page as markup', () => {
    const url = 'https://www.youtube.com/embed/x"><script>alert(1)</script>\'';
    const page = embedPage(url, 330);
    expect(page).not.toContain('<script>alert');
    // Apart from its data the page is the same fixed page whatever the address.
    const withoutData = (text: string) => text.replace(/var data = \{.*?\};/, '');
    // Blanking the data object leaves the fixed part, which must match the page of a harmless
    // address.
    expect(withoutData(page)).toBe(withoutData(embedPage('https://www.youtube.com/embed/plain', 330)));
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(embedSource(url)).toBe('https://www.youtube.com/embed/x%22%3E%3Cscript%3Ealert(1)%3C/script%3E%27');
    expect(page).toContain(JSON.stringify(embedSource(url)));
  });

  test('the frame is sized in plain decimal numbers and an address without scheme gets https', () => {
    // 330 / 17 * 15 is 291.17647..., kept to four decimals; a whole number such as 330 carries no
    // trailing zeros.
    expect(embedPage('youtube.com/embed/abc', 330)).toContain('"width":"330","height":"291.1765"');
    expect(embedSource('youtube.com/embed/abc')).toBe('https://youtube.com/embed/abc');
  });
});
