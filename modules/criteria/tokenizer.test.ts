/*
 * Checks how criteria texts and paths are cut into tokens, and which error each bad text raises.
 * Tokens are compared as short `type:value` texts, which keeps the tables readable.
 */
import { getPathTokens, getTokens } from './tokenizer';

const shapes = (text: string) => getTokens(text).map(({ type, value }) => `${type}:${String(value)}`);

describe('getTokens', () => {
  // Tokens need no blanks between them, so `GT5` gives two. A minus belongs to the number after
  // it: `5-3` is 5 followed by -3, not a subtraction.
  test.each<[string, string[]]>([
    ['$age GTE 18\tAND\n!(True)', ['IDENTIFIER:$age', 'COMPARISON:GTE', 'NUMERIC:18', 'LOGICAL:AND', 'NEGATE:!', 'BRACKET:(', 'BOOLEAN:true', 'BRACKET:)']],
    ['GT5', ['COMPARISON:GT', 'NUMERIC:5']],
    ['5-3', ['NUMERIC:5', 'NUMERIC:-3']],
    ['-0.25 LTE FALSE', ['NUMERIC:-0.25', 'COMPARISON:LTE', 'BOOLEAN:false']],
    ['trueOR"a \\" b"', ['BOOLEAN:true', 'LOGICAL:OR', 'STRING:"a \\" b"']],
    ['$my_name-2 NOTtrue', ['IDENTIFIER:$my_name-2', 'COMPARISON:NOT', 'BOOLEAN:true']],
  ])('%j', (text, expected) => {
    expect(shapes(text)).toEqual(expected);
  });

  // The error quotes the text from the failing position on, so `5. EQ 5` reports `. EQ 5` once the
  // 5 is read. `$a` fails because an identifier needs two characters after the `$`, and `orange`
  // because its first two letters read as a lower-case operator.
  test.each<[unknown, string]>([
    ['', 'Buffer was empty or of the wrong type.'],
    [5, 'Buffer was empty or of the wrong type.'],
    ['$a', 'Bad Token encountered. Buffer was: $a.'],
    ['true\r\nAND true', 'Bad Token encountered. Buffer was: \r\nAND true.'],
    ['5. EQ 5', 'Bad Token encountered. Buffer was: . EQ 5.'],
    ['"open EQ "x', 'Bad Token encountered. Buffer was: x.'],
    ['"never closed', 'Bad Token encountered. Buffer was: "never closed.'],
    ['1e3 EQ 1000', 'Bad Token encountered. Buffer was: e3 EQ 1000.'],
    ['$age eq 5', 'Missing a type case for a logical token set: eq'],
    ['orange', 'Missing a type case for a logical token set: or'],
    ['Lte', 'Missing a type case for a logical token set: Lte'],
  ])('%j raises its error text', (text, error) => {
    expect(() => getTokens(text)).toThrow(error);
  });
});

describe('getPathTokens', () => {
  // The escaped form `&gt;` must give the same accessor as a plain `>`.
  test.each<[string, string[]]>([
    ['options[0]text', ['PROPERTY:options', 'ACCESSOR:[0]', 'PROPERTY:text']],
    ['answer&gt;options>#COUNT', ['PROPERTY:answer', 'ACCESSOR:>', 'PROPERTY:options', 'ACCESSOR:>', 'FUNCTION:COUNT']],
    ['list[?]a[!]b[&]_id-2', ['PROPERTY:list', 'ACCESSOR:[?]', 'PROPERTY:a', 'ACCESSOR:[!]', 'PROPERTY:b', 'ACCESSOR:[&]', 'PROPERTY:_id-2']],
  ])('%j', (text, expected) => {
    expect(getPathTokens(text).map(({ type, value }) => `${type}:${value}`)).toEqual(expected);
  });

  // An index has one digit, so `[10]` fails at its opening bracket, after the seven letters of
  // `options`.
  test.each([
    ['options[10]text', 'options[10]text'.slice(7)],
    ['a >b', ' >b'],
    ['a>#count', '#count'],
    ['a.b', '.b'],
  ])('%j is a bad token', (text, rest) => {
    expect(() => getPathTokens(text)).toThrow(`Bad Token encountered. Buffer was: ${rest}.`);
  });
});
