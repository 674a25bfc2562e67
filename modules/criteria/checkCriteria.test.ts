/*
 * Pins down how checkCriteria decides which questions to show, from operator grouping up to the
 * order in which criteria, conditions and data are evaluated. Small builders assemble one
 * criterion, showsB runs it for a single question B, and the tests compare the verdict or the
 * thrown text. Several tests place an expression that throws behind the step in question: the
 * error shows that evaluation went on, and its absence that it stopped.
 */
import { checkCriteria } from './checkCriteria';
import type { Condition, CriteriaContext, Datum, LocalCriterion, NamedValue } from './types';

const age: NamedValue = { label: 'age', type: 'NUMBER', value: 5 };

/**
 * Errors from checkCriteria pass through, so callers can test them too. The default context holds
 * no records at all.
 */
function showsB(criterion: LocalCriterion, context: CriteriaContext = {}): boolean {
  return checkCriteria([{ id: 'B', criteria: { local: [criterion] } }], context).B;
}

const required = (condition: Condition): Condition => ({ importance: 'REQUIRED', ...condition });
const optional = (condition: Condition): Condition => ({ importance: 'OPTIONAL', ...condition });
const expressionCriterion = (test: string): LocalCriterion => ({ names: [age], conditions: [required({ test })] });

/**
 * value is the text 5 and not a number, which lets the two strict filter cases tell the types
 * apart.
 */
const answeredA = (text: string): CriteriaContext => ({
  questions: [{ id: 'A' }, { id: 'B' }],
  responses: [{ question: 'A', option: { _id: 'o1', text }, value: '5' }],
});
const answerOfA = (match: boolean, filter: Record<string, unknown> = { 'option>text': 'Yes' }): Datum => ({
  importance: 'REQUIRED',
  model: 'QuestionResponse',
  id: 'A',
  match,
  filter,
});

const appUser = {
  xp: 150,
  options: [
    { _id: 'first-id', text: 'first' },
    { _id: 'X', text: 'second' },
    { _id: 'third-id', text: 'third' },
  ],
};
/**
 * Labels the AppUser as me and lets a name read a path of it. The datum has no importance, so it
 * supplies the record without deciding; the Omit keeps a caller from replacing type or data.
 */
const onMe = (name: Omit<NamedValue, 'type' | 'data'>, test: string): LocalCriterion => ({
  conditions: [
    required({
      names: [{ type: 'REFERENCE', data: 'me', ...name }],
      data: [{ model: 'AppUser', label: 'me', match: true }],
      test,
    }),
  ],
});

// Two optional data that both hold; the condition test reads the second one's label.
const shortCircuit = (firstTest: string): LocalCriterion => ({
  conditions: [
    required({
      names: [{ label: 'secondXp', type: 'REFERENCE', data: 'second', path: 'xp' }],
      data: [
        { model: 'AppUser', label: 'first', importance: 'OPTIONAL', match: true, test: firstTest },
        { model: 'AppUser', label: 'second', importance: 'OPTIONAL', match: true },
      ],
      test: '$secondXp EQ 150',
    }),
  ],
});

describe('worked expressions and criteria', () => {
  // AND and OR group from the right with equal rank: false AND (true OR true) is false, where
  // grouping from the left would give true, and true OR (false AND false) is true. The ! covers
  // what follows it, so !(true AND false) is true. In the last two rows, a first datum that holds
  // leaves the second unevaluated, so its label stays unknown and $secondXp does not equal 150; a
  // first datum that fails lets the second supply 150.
  test.each<[string, LocalCriterion, CriteriaContext, boolean | { error: string }]>([
    ['$age GT 3 AND $age LT 10', expressionCriterion('$age GT 3 AND $age LT 10'), {}, true],
    ['false AND true OR true', expressionCriterion('false AND true OR true'), {}, false],
    ['true OR false AND false', expressionCriterion('true OR false AND false'), {}, true],
    ['!true AND false', expressionCriterion('!true AND false'), {}, true],
    ['1 LT 2 EQ true', expressionCriterion('1 LT 2 EQ true'), {}, true],
    ['a number against a text', expressionCriterion('$age EQ "5"'), {}, false],
    ['two dates', expressionCriterion('"2024-01-01T00:00:00Z" LT "2024-06-01T00:00:00Z"'), {}, true],
    ['a number alone', expressionCriterion('$age'), {}, { error: '5 is not boolean type.' }],
    ['a left-over token', expressionCriterion('true false'), {}, true],
    ['a lower-case operator', expressionCriterion('$age eq 5'), {}, { error: 'Missing a type case for a logical token set: eq' }],
    ['a one-letter name', expressionCriterion('$a'), {}, { error: 'Bad Token encountered. Buffer was: $a.' }],
    ['a CR-LF line break', expressionCriterion('true\r\nAND true'), {}, { error: 'Bad Token encountered. Buffer was: \r\nAND true.' }],
    ['match true, A answered Yes', { conditions: [required({ data: [answerOfA(true)] })] }, answeredA('Yes'), true],
    ['match true, A answered No', { conditions: [required({ data: [answerOfA(true)] })] }, answeredA('No'), false],
    ['match false, A answered Yes', { conditions: [required({ data: [answerOfA(false)] })] }, answeredA('Yes'), false],
    ['match false, A answered No', { conditions: [required({ data: [answerOfA(false)] })] }, answeredA('No'), true],
    ['match false, A not answered yet', { conditions: [required({ data: [answerOfA(false)] })] }, { questions: [{ id: 'A' }], responses: [{}] }, true],
    ['strict filter: 5 against the text 5', { conditions: [required({ data: [answerOfA(true, { value: 5 })] })] }, answeredA('Yes'), false],
    ['strict filter: the text 5 against the text 5', { conditions: [required({ data: [answerOfA(true, { value: '5' })] })] }, answeredA('Yes'), true],
    ['xp GTE 100 with 150 XP', onMe({ label: 'xp', path: 'xp' }, '$xp GTE 100'), { appUser }, true],
    ['xp GTE 100 with 50 XP', onMe({ label: 'xp', path: 'xp' }, '$xp GTE 100'), { appUser: { xp: 50 } }, false],
    ['xp GTE 100 without an AppUser', onMe({ label: 'xp', path: 'xp' }, '$xp GTE 100'), {}, false],
    ['options[&]_id finds X', onMe({ label: 'found', path: 'options[&]_id', value: 'X' }, '$found EQ "X"'), { appUser }, true],
    ['options[&]_id without X', onMe({ label: 'found', path: 'options[&]_id', value: 'Z' }, '$found EQ "Z"'), { appUser }, false],
    ['options>#COUNT', onMe({ label: 'count', path: 'options>#COUNT' }, '$count EQ 3'), { appUser }, true],
    ['options[0]text', onMe({ label: 'firstText', path: 'options[0]text' }, '$firstText EQ "first"'), { appUser }, true],
    ['optional data after one that held are skipped', shortCircuit('true'), { appUser }, false],
    ['optional data after one that failed are evaluated', shortCircuit('false'), { appUser }, true],
  ])('%s', (_title, criterion, context, expected) => {
    // toThrow accepts a text that merely contains the expected one; a separate test below checks
    // that the thrown value is a bare string.
    if (typeof expected === 'boolean') expect(showsB(criterion, context)).toBe(expected);
    else expect(() => showsB(criterion, context)).toThrow(expected.error);
  });
});

describe('checkCriteria', () => {
  it('shows questions without criteria and passes over empty positions', () => {
    // Null and undefined entries get no key in the result, while a question whose criteria or
    // conditions are empty counts as shown.
    const questions = [
      { id: 'none' },
      { id: 'emptyList', criteria: { local: [] } },
      undefined,
      { id: 'noConditions', criteria: { local: [{ conditions: [] }, {}] } },
      null,
    ];
    expect(checkCriteria(questions, {})).toEqual({ none: true, emptyList: true, noConditions: true });
    expect(checkCriteria([], {})).toEqual({});
  });

  it('throws authoring mistakes as their plain text', () => {
    let thrown: unknown;
    try {
      showsB(expressionCriterion('$age'));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBe('5 is not boolean type.');
  });

  // Required conditions must all pass, and of the optional ones at least one. A condition without
  // importance is not counted, which is why the last case shows the question despite a false test.
  test.each<[string, Condition[], boolean]>([
    ['one of two optional conditions passes', [optional({ test: 'false' }), optional({ test: 'true' })], true],
    ['no optional condition passes', [optional({ test: 'false' }), optional({ test: 'false' })], false],
    ['an optional passes but a required fails', [optional({ test: 'true' }), required({ test: 'false' })], false],
    ['conditions without importance never decide', [{ test: 'false' }, required({ test: 'true' })], true],
  ])('%s', (_title, conditions, expected) => {
    expect(showsB({ conditions })).toBe(expected);
  });

  // broken throws as soon as it is evaluated, since $age alone is 5. With the empty context the
  // Activity datum finds nothing, yet the error appears, so evaluation went on; after a false test
  // no error comes, so it stopped.
  it('goes on after a required condition whose data fail, but stops at one whose test fails', () => {
    const missingAnswer = required({ data: [{ importance: 'REQUIRED', model: 'Activity', match: true }] });
    const broken = optional({ test: '$age' });
    expect(() => showsB({ names: [age], conditions: [missingAnswer, broken] })).toThrow('5 is not boolean type.');
    expect(showsB({ names: [age], conditions: [required({ test: 'false' }), broken] })).toBe(false);
  });

  it('stops at the first criterion that fails', () => {
    // The second criterion would throw if it were reached.
    const questions = [{ id: 'B', criteria: { local: [{ conditions: [required({ test: 'false' })] }, expressionCriterion('$age')] } }];
    expect(checkCriteria(questions, {})).toEqual({ B: false });
  });

  // The Topic datum finds nothing and the question still shows, while the label of the App datum
  // feeds $name. In the second part the test is a number, and its error comes through although the
  // datum decides nothing and the context has no App.
  it('evaluates data without importance for their labels and errors, not their verdict', () => {
    const condition = required({
      names: [{ label: 'name', type: 'REFERENCE', data: 'app', path: 'name' }],
      data: [
        { model: 'App', label: 'app', match: true },
        { model: 'Topic', match: true },
      ],
      test: '$name EQ "Quiz"',
    });
    expect(showsB({ conditions: [condition] }, { app: { name: 'Quiz' } })).toBe(true);
    const broken = { ...condition, data: [{ model: 'App', match: true, test: 5 as unknown as string }] };
    expect(() => showsB({ conditions: [broken] }, {})).toThrow('Buffer was empty or of the wrong type.');
  });

  // The empty first response is a position without an answer and is passed over. Of the two
  // answers to A the one at index 1 is used, so filtering for again fails.
  it('finds the first answer of a question answered on an earlier view and again', () => {
    const context = {
      questions: [{ id: 'A' }],
      responses: [{}, { question: 'A', value: 'earlier' }, { question: 'A', value: 'again' }],
    };
    // A datum decides only with an importance of its own.
    const datum = { model: 'QuestionResponse', id: 'A', match: true, importance: 'REQUIRED', filter: { value: 'earlier' } };
    expect(showsB({ conditions: [required({ data: [datum] })] }, context)).toBe(true);
    expect(showsB({ conditions: [required({ data: [{ ...datum, filter: { value: 'again' } }] })] }, context)).toBe(false);
  });

  // The row without an id has a response without a question, where comparing undefined with
  // undefined would match by accident. Each datum runs with both match values, because finding
  // nothing must give false for match true and true for match false.
  test.each<[string, Datum, CriteriaContext]>([
    ['Question, no questions', { model: 'Question', id: 'A', match: true }, { questions: [] }],
    ['QuestionResponse, no questions', { model: 'QuestionResponse', id: 'A', match: true }, { questions: [], responses: [{ question: 'A' }] }],
    ['QuestionResponse, no id', { model: 'QuestionResponse', match: true }, { questions: [{ id: 'A' }], responses: [{ duration: 5 }] }],
    ['a model outside the context', { model: 'Template', match: true }, { template: { id: 't' } }],
  ])('a datum of %s finds nothing', (_title, datum, context) => {
    const decided = { ...datum, importance: 'REQUIRED' };
    expect(showsB({ conditions: [required({ data: [decided] })] }, context)).toBe(false);
    expect(showsB({ conditions: [required({ data: [{ ...decided, match: false }] })] }, context)).toBe(true);
  });

  // LEVEL and level are one name regardless of case, and the criterion's value wins. The record
  // text $level is replaced by that value for the filter, so it reads criterion and equals what
  // the filter asks for.
  it('lets a criterion name hide a datum name, and reads record texts that name a value', () => {
    const datum: Datum = {
      model: 'User',
      match: true,
      names: [{ label: 'level', type: 'STRING', value: 'datum' }],
      filter: { level: 'criterion' },
      test: '$level EQ "criterion"',
    };
    const criterion = { names: [{ label: 'LEVEL', type: 'STRING', value: 'criterion' }], conditions: [required({ data: [datum] })] };
    expect(showsB(criterion, { user: { level: '$level' } })).toBe(true);
  });

  it('reads the datum being evaluated as CURRENT and forgets a failed datum label', () => {
    // The datum has no label of its own; data current refers to the record under evaluation, so
    // $current is 12 and 12 GT 10 holds.
    const names: NamedValue[] = [{ label: 'current', type: 'REFERENCE', data: 'current', path: 'score' }];
    const datum: Datum = { model: 'ActivityResponse', match: true, names, test: '$current GT 10' };
    expect(showsB({ conditions: [required({ data: [datum] })] }, { activityResponse: { score: 12 } })).toBe(true);

    // A datum without importance decides nothing, but its label only stays while it holds.
    const scoreOfRun = (complete: boolean): LocalCriterion => ({
      conditions: [
        required({
          names: [{ label: 'score', type: 'REFERENCE', data: 'run', path: 'score' }],
          data: [{ model: 'ActivityResponse', label: 'run', match: true, filter: { complete } }],
          test: '$score EQ 12',
        }),
      ],
    });
    const context = { activityResponse: { score: 12, complete: false } };
    expect(showsB(scoreOfRun(false), context)).toBe(true);
    // Here the filter asks for complete true and the record has false, so the label run is
    // dropped, $score no longer reads 12 and the required test fails.
    expect(showsB(scoreOfRun(true), context)).toBe(false);
  });

  it('leaves the caller records unchanged', () => {
    const criterion = onMe({ label: 'found', path: 'options[&]_id', value: 'X' }, '$found EQ "X"');
    // A text copy is needed, since comparing the object with itself would hide a change.
    const snapshot = JSON.stringify(criterion);
    // appUser is shared by many cases in this file, so a search that removed or rewrote its
    // options would alter their results.
    const context = { appUser };
    showsB(criterion, context);
    expect(JSON.stringify(criterion)).toBe(snapshot);
    expect(context.appUser.options).toHaveLength(3);
  });
});
