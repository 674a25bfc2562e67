// Display criteria of one view, as the view display evaluates them on every answer change.
// Run: npx tsx bench/criteria.bench.ts
import { checkCriteria } from '../modules/common/criteria/checkCriteria';
import type { CriteriaContext, CriteriaQuestion, LocalCriterion } from '../modules/common/criteria/checkCriteria';

const QUESTIONS_PER_VIEW = 50;
const EARLIER_ANSWERS = 200;
const FRAME_MS = 16;

const topicQuestions = Array.from({ length: EARLIER_ANSWERS + QUESTIONS_PER_VIEW }, (_, index) => ({ id: `q${index}` }));
const responses = Array.from({ length: EARLIER_ANSWERS }, (_, index) => ({
  question: `q${index}`,
  option: { _id: `o${index % 4}`, text: index % 2 === 0 ? 'Yes' : 'No' },
  value: index % 10,
  duration: 1200,
}));

const context: CriteriaContext = {
  app: { id: 'app', name: 'Bench' },
  appUser: { id: 'me', xp: 150, options: [{ _id: 'a' }, { _id: 'b' }] },
  user: { id: 'user', firstName: 'Ada' },
  activity: { id: 'activity' },
  topic: { id: 'topic' },
  questions: topicQuestions,
  responses,
};

// Three conditions: a filtered earlier answer, a reference into the AppUser, and an optional test on an answer.
function criterionFor(index: number): LocalCriterion {
  return {
    id: `criterion${index}`,
    conditions: [
      {
        importance: 'REQUIRED',
        data: [{ model: 'QuestionResponse', id: `q${(index * 4) % EARLIER_ANSWERS}`, importance: 'REQUIRED', match: true, filter: { 'option>text': 'Yes' } }],
      },
      {
        importance: 'OPTIONAL',
        names: [{ label: 'xp', type: 'REFERENCE', data: 'me', path: 'xp' }, { label: 'ids', type: 'REFERENCE', data: 'me', path: 'options[&]_id', value: 'b' }],
        data: [{ model: 'AppUser', label: 'me', match: true }],
        test: '$xp GTE 100 AND $ids EQ "b"',
      },
      {
        importance: 'OPTIONAL',
        data: [
          {
            model: 'QuestionResponse',
            id: `q${EARLIER_ANSWERS - 1 - index}`,
            label: 'answer',
            importance: 'OPTIONAL',
            match: true,
            names: [{ label: 'answerValue', type: 'REFERENCE', data: 'current', path: 'value' }],
            test: '($answerValue GT 3) OR !($answerValue LT 1)',
          },
        ],
      },
    ],
  };
}

const view: CriteriaQuestion[] = Array.from({ length: QUESTIONS_PER_VIEW }, (_, index) => ({
  id: `q${EARLIER_ANSWERS + index}`,
  criteria: { local: [criterionFor(index)] },
}));

function run(durationMs: number): { calls: number; elapsedMs: number } {
  let calls = 0;
  const started = performance.now();
  let elapsedMs = 0;
  while (elapsedMs < durationMs) {
    checkCriteria(view, context);
    calls += 1;
    elapsedMs = performance.now() - started;
  }
  return { calls, elapsedMs };
}

run(300);
const { calls, elapsedMs } = run(2000);
const msPerView = elapsedMs / calls;
const shown = Object.values(checkCriteria(view, context)).filter(Boolean).length;

console.log(`view: ${QUESTIONS_PER_VIEW} questions, 3 conditions each, ${EARLIER_ANSWERS} earlier answers (${shown} shown)`);
console.log(`views evaluated per second: ${Math.round(calls / (elapsedMs / 1000))}`);
console.log(`criteria evaluated per second: ${Math.round((calls * QUESTIONS_PER_VIEW) / (elapsedMs / 1000))}`);
console.log(`ms per view: ${msPerView.toFixed(3)} (frame budget ${FRAME_MS} ms: ${msPerView < FRAME_MS ? 'within' : 'OVER'})`);
