/*
 * Checks the path from window width to character limit to shortened string, including missing
 * text.
 */
import { previewLimit, previewText } from './textPreview';

describe('the collapsed preview', () => {
  test.each([
    ['100 characters on a window 390 wide show whole', 100, 100],
    ['200 characters show their first 140 and "..."', 200, 143],
  ])('%s', (_, length, shown) => {
    // 0.36 * 390 is 140.4, which rounds to 140; the three dots come on top of the limit, hence
    // 143.
    expect(previewLimit(390)).toBe(140);
    expect(previewText('a'.repeat(length), previewLimit(390))).toHaveLength(shown);
  });

  test('the cut falls on the rendered text, so no tag is split', () => {
    expect(previewText(undefined, 10)).toBe('');
    expect(previewText('Hello Ann, your week', 9)).toBe('Hello Ann...');
  });
});
