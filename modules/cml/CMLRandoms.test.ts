/*
 * Fixes how "[random]" blocks are replaced by picked items, and how option separators left in the
 * text then become ", ". Most tests hand in a number source with known answers, so the picks can
 * be worked out by hand; one uses the default source and checks only what must hold for whatever
 * it picks.
 */
import { performConversions, performRandoms } from './CMLRandoms';

/** A source that answers the given values in turn, so that every pick is known. */
const sequence = (...values: number[]) => {
  // The index wraps round, so a single value such as 0.5 answers all calls.
  let i = 0;
  return () => values[i++ % values.length];
};

describe('performRandoms', () => {
  test.each([
    ['one item by default', '[random]a[,]b[,]c[/random]', [0.5], 'b'],
    ['the count, each pick among the items left', '[random]a[,]b[,]c[count]2[/count][/random]', [0.9, 0.1], 'c, a'],
    ['every item, in the order picked, when the count is larger', '[random][count]5[/count]a[,]b[,]c[/random]', [0.5], 'b, c, a'],
    ['a source answering 1 still inside the items', '[random]a[,]b[/random]', [1], 'b'],
    ['items cut at every separator, empty ones dropped', '[random]a[option-separator]b[,] c[r+]d[,][,]e[count]9[/count][/random]', [0], 'a, b, c, d, e'],
    ['nothing for a count that is no number', '[random]a[,]b[count]two[/count][/random]', [0], ''],
    ['nothing for a count of 0', '[random]a[,]b[count]0[/count][/random]', [0], ''],
    ['each block of the text, text around kept', 'x [random]a[/random] y [random]b[,]c[/random] z', [0], 'x a y b z'],
    ['an unclosed block left alone', 'x [random]a[,]b', [0], 'x [random]a[,]b'],
    ['a closing tag before any opening one left alone', '[/random]a[random]', [0], '[/random]a[random]'],
    ['a block written inside another, inner one after outer', '[random]a[random]b[/random]c[/random]', [0], 'abc'],
    ['inner picks as one item of the outer block', '[random]a[,][random]b[,]c[/random][/random]', [0.9, 0.9], 'c'],
    ['an unclosed block around a closed one, its tag kept', '[random]x[random]a[/random]', [0], '[random]xa'],
  ])('picks %s', (_, text, values, expected) => {
    // Each pick takes the item at the value times the number of items left, rounded down. With 0.9
    // and three items that is index 2, "c"; with 0.1 and the remaining a and b it is index 0, "a".
    expect(performRandoms(text, sequence(...values))).toBe(expected);
  });

  it('picks two different items for a count of 2', () => {
    // The picks are random here, so one run could pass by luck; repeating makes a duplicate pick
    // likely to show.
    for (let i = 0; i < 50; i++) {
      const picks = performRandoms('[random]a[,]b[,]c[count]2[/count][/random]').split(', ');
      expect(picks).toHaveLength(2);
      expect(new Set(picks).size).toBe(2);
      picks.forEach((pick) => expect(['a', 'b', 'c']).toContain(pick));
    }
  });

  it('stops after 5001 blocks', () => {
    // One block more than the limit, so the last must come out with its tags untouched.
    const text = '[random]a[/random]'.repeat(5002);
    expect(performRandoms(text, sequence(0))).toBe(`${'a'.repeat(5001)}[random]a[/random]`);
  });

  it('takes blocks nested 1,000 deep apart one by one', () => {
    const text = `${'[random]'.repeat(1000)}x${'[/random]'.repeat(1000)}`;
    expect(performRandoms(text, sequence(0))).toBe('x');
  });
});

describe('performConversions', () => {
  it('picks first, then shows every option separator as ", "', () => {
    // With two items 0.9 gives index 1, "coffee". The separator inside the block divides its
    // items, while the one outside only becomes ", ".
    const text = 'You chose [random]tea[option-separator]coffee[/random]; you like milk[option-separator]sugar';
    expect(performConversions(text, sequence(0.9))).toBe('You chose coffee; you like milk, sugar');
  });
});
