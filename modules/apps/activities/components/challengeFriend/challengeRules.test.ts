/*
 * Checks the two pure helpers without drawing anything: the ticked list is passed from one call to
 * the next, as each call returns a new array, and the "To" line is compared whole for lists on
 * both sides of the limit of four.
 */
import { toggleChosen, toLine } from './challengeRules';

const person = (id: string, displayName?: string) => ({ id, displayName, username: `user-${id}` });
const [ada, bo, cy, di, ed, fay] = ['Ada', 'Bo', 'Cy', 'Di', 'Ed', 'Fay'].map((name) => person(name.toLowerCase(), name));

describe('ticking friends to challenge', () => {
  test('a second tick unticks; the order is that of the last ticks, decided by id alone', () => {
    let chosen = toggleChosen([], ada);
    chosen = toggleChosen(chosen, bo);
    // The copy has ada's id but is another object; a comparison by reference would append it
    // instead of leaving bo alone.
    chosen = toggleChosen(chosen, { ...ada });
    expect(chosen).toEqual([bo]);
    expect(toggleChosen(chosen, ada)).toEqual([bo, ada]);
  });
});

describe('the "To" line', () => {
  test.each([
    ['one friend', [ada], 'To\u00A0Ada'],
    ['two friends', [ada, bo], 'To\u00A0Ada, Bo'],
    ['exactly four, the last without a comma', [ada, bo, cy, di], 'To\u00A0Ada, Bo, Cy, Di'],
    ['five', [ada, bo, cy, di, ed], 'To\u00A0Ada, Bo, Cy, Di, ...'],
    ['six', [ada, bo, cy, di, ed, fay], 'To\u00A0Ada, Bo, Cy, Di, ...'],
    ['a friend without a display name, by user name', [ada, person('x')], 'To\u00A0Ada, user-x'],
  ])('%s', (_case, friends, line) => {
    expect(toLine(friends)).toBe(line);
  });
});
