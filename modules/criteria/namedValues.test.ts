/*
 * Checks how an authored name becomes a value: dates built from ISO literals, paths followed into
 * labelled records, and lookup by label across scopes. The helpers put one name in a list and ask
 * for it by its own label, so a case varies only the fields that matter to it. Expected dates for
 * literals without a zone are built from local parts, so they follow the time zone of the machine
 * running the tests.
 */
import { getNamedValue, getNames } from './namedValues';
import type { LabelledRecords, NamedValue } from './types';

const valueOf = (name: NamedValue, labelled: LabelledRecords = new Map()) => getNamedValue([name], labelled, `$${name.label}`);
/**
 * The spread comes last so that a case can replace the defaults, as the NOW case does with `zero`.
 */
const date = (name: Partial<NamedValue>) => valueOf({ label: 'when', type: 'DATE', zero: 'LITERAL', ...name });

describe('DATE names', () => {
  // With +02:00, 07:08 becomes 05:08 UTC and the fraction .5 becomes 500 ms. A duration of -3600
  // seconds takes 07:08:09 back to 06:08:09.
  test.each<[string, Partial<NamedValue>, Date]>([
    ['a date alone is 00:00 UTC', { literal: '2024-05-06' }, new Date(Date.UTC(2024, 4, 6))],
    ['a date-time without a zone is local', { literal: '2024-05-06T07:08' }, new Date(2024, 4, 6, 7, 8)],
    ['a zone is honoured', { literal: '2024-05-06T07:08:09.5+02:00' }, new Date(Date.UTC(2024, 4, 6, 5, 8, 9, 500))],
    ['midnight keeps the milliseconds', { literal: '2024-05-06T07:08:09.250', midnight: true }, new Date(2024, 4, 6, 0, 0, 0, 250)],
    ['duration adds seconds', { literal: '2024-05-06T07:08:09', duration: -3600 }, new Date(2024, 4, 6, 6, 8, 9)],
  ])('%s', (_title, name, expected) => {
    expect(date(name)).toEqual(expected);
  });

  it('has no value unless its zero is LITERAL', () => {
    // The literal is valid here, so the missing value can only come from the check on `zero`.
    expect(date({ zero: 'NOW', literal: '2024-05-06' })).toBeUndefined();
  });

  // 30 February is refused rather than rolled over into March. A duration of 1e16 seconds is 1e19
  // ms, far past the last possible date, and must raise instead of giving an invalid date.
  test.each<[Partial<NamedValue>, string]>([
    [{}, 'when does not have a valid ISO 8601 literal string.'],
    [{ literal: '' }, 'when does not have a valid ISO 8601 literal string.'],
    [{ literal: '2024-02-30' }, 'when does not have a valid ISO 8601 literal string.'],
    [{ literal: '6 May 2024' }, 'when does not have a valid ISO 8601 literal string.'],
    [{ literal: '2024-05-06', duration: 1e16 }, 'when duration is too big.'],
    [{ literal: '2024-05-06', duration: -1e300 }, 'when duration is too big.'],
  ])('%j raises %j', (name, error) => {
    expect(() => date(name)).toThrow(error);
  });
});

describe('REFERENCE names', () => {
  const answer = {
    text: 'chosen',
    options: [
      { _id: 'a', text: 'first' },
      { _id: 'b', tags: ['x', 'y'] },
      { _id: 'c', text: 'last' },
    ],
    empty: [],
    none: null,
  };
  // CURRENT is a known label without a record, which must behave like an unknown label.
  const labelled: LabelledRecords = new Map<string, unknown>([
    ['ANSWER', answer],
    ['CURRENT', undefined],
  ]);
  // The default 'Answer' differs in case from the key ANSWER, so these cases also show that the
  // label is upper-cased before the lookup.
  const reference = (path: string | undefined, value?: unknown, data = 'Answer') => valueOf({ label: 'ref', type: 'REFERENCE', data, path, value }, labelled);

  // `options>1>_id` works because a list owns its positions as fields, so `1` is the second
  // option. `text>length` gives none because a text is not a container, and `#COUNT` counts lists
  // only.
  test.each<[string | undefined, unknown, unknown]>([
    [undefined, undefined, answer],
    ['  text  ', undefined, 'chosen'],
    ['options>#COUNT', undefined, 3],
    ['text>#COUNT', undefined, undefined],
    ['options[0]text', undefined, 'first'],
    ['options[1]tags[1]', undefined, 'y'],
    ['options[2]', undefined, answer.options[2]],
    ['options[3]text', undefined, undefined],
    ['options[?]text', undefined, 'first'],
    ['options[!]text', undefined, 'last'],
    ['options[&]_id', 'b', 'b'],
    ['options[&]_id', 'z', undefined],
    ['options>1>_id', undefined, 'b'],
    ['empty[0]text', undefined, undefined],
    ['none>text', undefined, undefined],
    ['missing>text', undefined, undefined],
    ['text>length', undefined, undefined],
  ])('%j gives %j', (path, value, expected) => {
    expect(reference(path, value)).toEqual(expected);
  });

  it('gives none for an unknown or absent record label', () => {
    expect(reference('text', undefined, 'other')).toBeUndefined();
    expect(reference('text', undefined, 'current')).toBeUndefined();
    expect(valueOf({ label: 'ref', type: 'REFERENCE', path: 'text' }, labelled)).toBeUndefined();
  });

  // Each piece of these paths is a valid token; it is their order that is refused.
  test.each(['>text', '[0]text', '#COUNT', 'options[0]>text', 'options[0][1]', 'options>', 'options>[0]', 'text#COUNT'])('%j is badly formatted', (path) => {
    expect(() => reference(path)).toThrow('Path is not correctly formatted for ref');
  });
});

describe('name lookup', () => {
  it('takes the first name in scope whatever the letter case, and none for an unknown name', () => {
    // The criterion comes before the datum, so `$LEVEL` gives 1 and not 3.
    const criterion = { names: [{ label: 'Level', type: 'NUMBER', value: 1 }] };
    const datum = { names: [{ label: 'level', type: 'NUMBER', value: 3 }] };
    const names = getNames(criterion, undefined, datum);
    expect(getNamedValue(names, new Map(), '$LEVEL')).toBe(1);
    expect(getNamedValue(names, new Map(), '$other')).toBeUndefined();
  });

  it('raises an error for a name without a label', () => {
    expect(() => getNamedValue([{ type: 'NUMBER', value: 1 }], new Map(), '$level')).toThrow('A named value has no label.');
  });
});
