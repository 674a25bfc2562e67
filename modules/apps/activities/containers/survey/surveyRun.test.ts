/*
 * Exercises the run's reducer and its completion check without the container or any requests.
 * Every case starts from a new or prepared run and replays steps on it, then looks at the
 * resulting state or asks whether the run may complete.
 */
import type { QuestionAnswer } from '../../components/rendererContract';
import type { SurveyView } from './surveyViews';
import { isReadyToComplete, newSurveyRun, surveyRunStep, type SurveyRun, type SurveyStep } from './surveyRun';

/**
 * Two views are enough to tell moving on from finishing; the reducer uses only their number, so
 * bare ids will do.
 */
const views = [{ id: 'v1' }, { id: 'v2' }] as unknown as SurveyView[];
const answer = { question: 'q1', value: 3 } as unknown as QuestionAnswer;
const response = { id: 'r1' };
const prepared = surveyRunStep(newSurveyRun(), { type: 'prepared', activityId: 'a1', views });

/**
 * Replays the steps in order, each on the state the one before returned. The reducer returns new
 * objects, so `prepared` and `finished` can be shared between cases.
 */
const after = (run: SurveyRun, ...steps: SurveyStep[]) => steps.reduce(surveyRunStep, run);

describe('survey run steps', () => {
  // Each row lists the steps taken after `prepared` and only the fields it cares about. Advancing
  // twice over two views goes from index 0 to 1, then stays at 1 with `isFinished` set, because 1
  // + 1 reaches the length of 2.
  test.each<[string, SurveyStep[], Partial<SurveyRun>]>([
    ['prepared shows the first view', [], { preparedId: 'a1', index: 0, isLoading: false }],
    ['advancing moves to the next view', [{ type: 'advanced' }], { index: 1, isFinished: false }],
    ['advancing past the last view waits on the spinner', [{ type: 'advanced' }, { type: 'advanced' }], { index: 1, isFinished: true, isLoading: true }],
    ['going back from the first view stays', [{ type: 'wentBack' }], { index: 0 }],
    ['an answer is kept and moves on', [{ type: 'answered', entries: [answer], tracked: { q1: answer } }], { index: 1, answers: [answer], tracked: { q1: answer } }],
    [
      'a batch in flight empties what was held',
      [
        { type: 'held', entries: [answer] },
        { type: 'sending', batch: [answer] },
      ],
      { held: [], batchesInFlight: 1 },
    ],
    [
      'an empty batch sends nothing',
      [
        { type: 'held', entries: [answer] },
        { type: 'sending', batch: [] },
      ],
      { held: [], batchesInFlight: 0 },
    ],
    [
      'failed answers are held again',
      [
        { type: 'sending', batch: [answer] },
        { type: 'sent', failed: [answer] },
      ],
      { held: [answer], batchesInFlight: 0 },
    ],
    ['a failed completion may run again', [{ type: 'completing' }, { type: 'completionFailed' }], { completion: 'idle', isLoading: true }],
  ])('%s', (_name, steps, expected) => {
    // `toMatchObject` ignores fields a row leaves out but compares arrays by length, so `held: []`
    // really demands an empty list.
    expect(after(prepared, ...steps)).toMatchObject(expected);
  });
});

describe('isReadyToComplete', () => {
  // Ready in every respect: it has a response, is past its last view, and has nothing held or in
  // flight. The later rows each add one step that blocks it.
  const finished = after(prepared, { type: 'responseObtained', response }, { type: 'advanced' }, { type: 'advanced' });
  // Columns are the name, the run, whether the template is blank, and the expected result. A blank
  // template or an empty view list lifts the wait for the last view, but not the need for a
  // response.
  test.each<[string, SurveyRun, boolean, boolean]>([
    ['no run response yet', after(prepared, { type: 'advanced' }, { type: 'advanced' }), false, false],
    ['views still ahead', after(prepared, { type: 'responseObtained', response }), false, false],
    ['views still ahead of a blank template', after(prepared, { type: 'responseObtained', response }), true, true],
    ['every view was skipped', after(newSurveyRun(), { type: 'prepared', activityId: 'a1', views: [] }, { type: 'responseObtained', response }), false, true],
    ['past the last view, all stored', finished, false, true],
    ['past the last view, a batch in flight', after(finished, { type: 'sending', batch: [answer] }), false, false],
    ['past the last view, answers held', after(finished, { type: 'held', entries: [answer] }), false, false],
    ['already completing', after(finished, { type: 'completing' }), false, false],
  ])('%s', (_name, run, isBlank, expected) => {
    expect(isReadyToComplete(run, isBlank)).toBe(expected);
  });
});
