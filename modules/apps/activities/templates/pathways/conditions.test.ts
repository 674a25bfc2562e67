/*
 * Fixes the rules by which pathway conditions are judged, mostly as tables with one row per rule.
 * Scores are read from a question response or an activity response and compared with a threshold
 * under an operation; attribute, text and option conditions give a yes or no directly; and
 * conditionShape sorts a raw condition into its kind. The last test joins two of these, passing a
 * stored activity score to determineScorePass. Many rows concern 0, false, empty text and absent
 * values, since these differ from one function to the next.
 */
import {
  checkConditionModelAttribute,
  checkOptionCondition,
  checkTextCondition,
  conditionShape,
  determineActivityScore,
  determineQuestionResponseScore,
  determineScorePass,
  type PathwayCondition,
} from './conditions';

describe('determineScorePass', () => {
  // Each row is operation, measured score, threshold and result. An operation can be a symbol, a
  // letter code or an HTML-escaped symbol, and an absent one means equality. A threshold in
  // numeric text counts as its number, so 5 equals '5'.
  test.each([
    [undefined, 5, 5, true],
    ['=', 5, 5, true],
    ['EQ', 4, 5, false],
    ['E', 5, '5', true],
    ['<', 4, 5, true],
    ['LT', 5, 5, false],
    ['&lt;', 4, 5, true],
    ['<=', 5, 5, true],
    ['LTE', 6, 5, false],
    ['>', 6, 5, true],
    ['GT', 5, 5, false],
    ['GTE', 5, 5, true],
    ['>=', 5, 5, true],
    ['&gt;=', 5, 5, true],
    ['&gt;=', 4, 5, false],
    ['NOT', 4, 5, true],
    ['!=', 5, 5, false],
  ])('operation %s: %p against %p gives %p', (operation, measured, threshold, expected) => {
    expect(determineScorePass(measured, { operation }, threshold)).toBe(expected);
  });

  // These fail instead of throwing. NOT is the telling row: 5 differs from 'five', yet a threshold
  // that is no number fails here too.
  test.each([
    ['an unknown operation', 'ABOUT', 5, 5],
    ['a non-numeric threshold under equality', '=', 5, 'five'],
    ['a non-numeric threshold under NOT', 'NOT', 5, 'five'],
    ['a non-numeric threshold under >=', '>=', 5, 'five'],
    ['an absent threshold', '>=', 5, undefined],
  ])('%s fails', (_name, operation, measured, threshold) => {
    expect(determineScorePass(measured, { operation }, threshold)).toBe(false);
  });

  // The measured side is stricter than the threshold. Text '5' is not equal to 5, so NOT passes,
  // while >= converts it and passes as well. 'abc' converts to no number, and an ordering against
  // that is false.
  test('text never equals, but numeric text takes part in orderings', () => {
    expect(determineScorePass('5', {}, 5)).toBe(false);
    expect(determineScorePass('5', { operation: '>=' }, 5)).toBe(true);
    expect(determineScorePass('5', { operation: 'NOT' }, 5)).toBe(true);
    expect(determineScorePass('abc', { operation: '<' }, 5)).toBe(false);
  });

  // The caller's condition object is changed: 'GTE' becomes the escaped form. The second call
  // receives that form, so it must be accepted as input with the same meaning.
  test('writes the normalised operation back, and normalising twice holds', () => {
    const condition: PathwayCondition = { operation: 'GTE' };
    determineScorePass(5, condition, 5);
    expect(condition.operation).toBe('&gt;=');
    expect(determineScorePass(5, condition, 5)).toBe(true);
    const plain: PathwayCondition = {};
    // An absent operation is written back too, as '='.
    determineScorePass(1, plain, 1);
    expect(plain.operation).toBe('=');
  });
});

describe('determineQuestionResponseScore', () => {
  // An own score comes before the option's, and the option's before a sum over options. An own
  // score of 0 is passed over, so 0 with an option of 2 gives 2. Numeric text is added as a
  // number, 2 and '3' making 5, and 'high' adds nothing, leaving 2 + 1 = 3.
  test.each([
    ['no response', undefined, 0],
    ['its own score', { score: 4, option: { score: 1 } }, 4],
    ['its own score as text', { score: '4' }, 4],
    ['an own score of 0 counts as none: the option is measured', { score: 0, option: { score: 2 } }, 2],
    ['its option score as text', { option: { score: '3' } }, 3],
    ['no options', { options: [] }, 0],
    ['the sum of option scores', { options: [{ score: 2 }, { score: 3 }, {}] }, 5],
    ['a sum with a score stored as numeric text', { options: [{ score: 2 }, { score: '3' }] }, 5],
    ['a sum with a score that is no number at all', { options: [{ score: 2 }, { score: 'high' }, { score: 1 }] }, 3],
  ])('%s', (_name, response, expected) => {
    // The cast lets rows hold shapes that the parameter type would refuse, such as scores stored
    // as text.
    expect(determineQuestionResponseScore(response as never)).toBe(expected);
  });
});

describe('attribute conditions', () => {
  // The profile holds a false, a 0 and an empty text so that each falsy value can be compared both
  // with itself and with null.
  const appUser = { id: 'au', profile: { smoker: false, cigarettes: 0, note: '', level: 'gold', nested: { deep: 1 } } };
  const user = { id: 'u', firstName: 'Ada' };

  // A falsy stored value reads as none, so it matches null and not itself: cigarettes at 0 fails
  // against 0 and passes against null. Leaving out `value` is different from null and fails, even
  // for a missing attribute. Malformed models, attributes and paths give false and don't throw.
  test.each([
    ['a plain value', { model: 'AppUser', attribute: 'profile.level', value: 'gold' }, true],
    ['another value', { model: 'AppUser', attribute: 'profile.level', value: 'silver' }, false],
    ['the model in any letter case', { model: 'appuser', attribute: 'profile.nested.deep', value: 1 }, true],
    ['the User', { model: 'USER', attribute: 'firstName', value: 'Ada' }, true],
    ['a stored false reads as none, so false never matches', { model: 'AppUser', attribute: 'profile.smoker', value: false }, false],
    ['a stored 0 reads as none, so 0 never matches', { model: 'AppUser', attribute: 'profile.cigarettes', value: 0 }, false],
    ['a stored empty text reads as none', { model: 'AppUser', attribute: 'profile.note', value: '' }, false],
    ['a stored false against null', { model: 'AppUser', attribute: 'profile.smoker', value: null }, true],
    ['a stored 0 against null', { model: 'AppUser', attribute: 'profile.cigarettes', value: null }, true],
    ['a stored empty text against null', { model: 'AppUser', attribute: 'profile.note', value: null }, true],
    ['a set value against null', { model: 'AppUser', attribute: 'profile.level', value: null }, false],
    ['a missing attribute against null', { model: 'AppUser', attribute: 'profile.weight', value: null }, true],
    ['a path through a falsy value', { model: 'AppUser', attribute: 'profile.cigarettes.count', value: null }, true],
    ['a condition without value', { model: 'AppUser', attribute: 'profile.weight' }, false],
    ['an empty path part', { model: 'AppUser', attribute: 'profile..level', value: 'gold' }, false],
    ['a record never equals', { model: 'AppUser', attribute: 'profile.nested', value: { deep: 1 } }, false],
    ['an unknown model', { model: 'Team', attribute: 'id', value: 'au' }, false],
    ['no attribute', { model: 'AppUser', value: 'au' }, false],
    ['a model that is not text', { model: 7, attribute: 'id', value: 'au' }, false],
    ['a model that is a list', { model: ['AppUser'], attribute: 'id', value: 'au' }, false],
    ['an attribute that is not text', { model: 'AppUser', attribute: { path: 'id' }, value: 'au' }, false],
    ['an attribute that is a number', { model: 'AppUser', attribute: 3, value: 'au' }, false],
  ])('%s', (_name, condition, expected) => {
    // Both records are passed each time, so the condition's model alone decides which one is read.
    expect(checkConditionModelAttribute(condition as PathwayCondition, { user, appUser })).toBe(expected);
  });
});

describe('text conditions', () => {
  // `exact` asks for the whole text, otherwise containing it is enough, and `not` reverses the
  // result. `any` ignores the condition's text and asks only for a non-empty answer. Without a
  // response the result is false even under `not`, whereas a response whose text is a number
  // counts as not matching, so `not` makes it true.
  test.each([
    ['contains', { text: 'sleep' }, { text: 'I sleep well' }, true],
    ['does not contain', { text: 'sleep' }, { text: 'I rest well' }, false],
    ['other letter case without nonCaseSensitive', { text: 'SLEEP' }, { text: 'I sleep well' }, false],
    ['other letter case with nonCaseSensitive', { text: 'SLEEP', nonCaseSensitive: true }, { text: 'I sleep well' }, true],
    ['exact', { text: 'yes', exact: true }, { text: 'yes please' }, false],
    ['exact with not', { text: 'yes', exact: true, not: true }, { text: 'yes please' }, true],
    ['contains with not', { text: 'yes', not: true }, { text: 'yes please' }, false],
    ['any with text', { text: 'x', any: true }, { text: 'anything' }, true],
    ['any with empty text', { text: 'x', any: true }, { text: '' }, false],
    ['any and not with empty text', { text: 'x', any: true, not: true }, { text: '' }, true],
    ['any without an answer', { text: 'x', any: true }, undefined, false],
    ['any and not without an answer', { text: 'x', any: true, not: true }, undefined, false],
    ['an answer whose text is no text', { text: 'x', not: true }, { text: 5 }, true],
  ])('%s', (_name, condition, response, expected) => {
    expect(checkTextCondition(condition, response)).toBe(expected);
  });
});

describe('option conditions', () => {
  const single = { option: { _id: 'o1' } };
  // The middle option has no _id, so the search has to get past it to find o3.
  const several = { options: [{ _id: 'o2' }, { label: 'no id' }, { _id: 'o3' }] };
  // The columns are the option id, the flag asked for, the response and the result. A question
  // without a response counts as not chosen, so asking for false passes, unlike a text condition.
  // A flag that is missing or not a boolean fails even when the option was chosen.
  test.each([
    ['chosen as the option', 'o1', true, single, true],
    ['chosen among the options', 'o3', true, several, true],
    ['not chosen, asked for chosen', 'o9', true, several, false],
    ['not chosen, asked for not chosen', 'o9', false, several, true],
    ['never answered, asked for not chosen', 'o1', false, undefined, true],
    ['without value', 'o1', undefined, single, false],
    ['a value that is no flag', 'o1', 'yes', single, false],
  ])('%s', (_name, optionId, value, response, expected) => {
    expect(checkOptionCondition({ questionId: 'q', optionId, value }, response)).toBe(expected);
  });
});

describe('shapes and activity scores', () => {
  // A score or numberResponse of 0 still counts as present, so the shape must not hang on
  // truthiness. An id alone, with nothing to compare, has no shape, and neither does a value that
  // isn't an object.
  test.each([
    [{ model: 'AppUser' }, 'attribute'],
    [{ questionId: 'q', text: 'x' }, 'question'],
    [{ questionId: 'q', score: 0 }, 'question'],
    [{ questionId: 'q', numberResponse: 0 }, 'question'],
    [{ questionId: 'q', optionId: 'o' }, 'question'],
    [{ questionId: 'q' }, undefined],
    [{ activityId: 'a', score: 0 }, 'activity'],
    [{ activityId: 'a' }, undefined],
    [{ something: 'else' }, undefined],
    ['text', undefined],
  ])('%j is %s', (condition, shape) => {
    expect(conditionShape(condition)).toBe(shape);
  });

  // The stored type is kept: a custom score of '5' stays text. It therefore fails equality with 5
  // and passes >=, and converting it on reading would change the first result.
  test('an activity score is taken as stored, absent counting as 0', () => {
    expect(determineActivityScore({ useCustomScore: true }, { customScore: '5', score: 1 })).toBe('5');
    expect(determineActivityScore({}, { customScore: '5', score: 1 })).toBe(1);
    expect(determineActivityScore({}, {})).toBe(0);
    expect(determineActivityScore({}, undefined)).toBe(0);
    const stored = determineActivityScore({ useCustomScore: true }, { customScore: '5' });
    expect(determineScorePass(stored, {}, 5)).toBe(false);
    expect(determineScorePass(stored, { operation: '>=' }, 5)).toBe(true);
  });
});
