// Display criteria of one view, as the view display evaluates them on every answer change.
// Run: npx tsx bench/criteria.bench.ts
import { checkCriteria } from '../modules/criteria/checkCriteria';
import type { CriteriaContext, CriteriaQuestion, LocalCriterion } from '../modules/criteria/checkCriteria';

const QUESTIONS_PER_VIEW = 50;
const EARLIER_ANSWERS = 200;
const FRAME_MS = 16;

// A view of `questions` questions after `answers` earlier answers; each criterion reads two earlier answers.
function viewOf(questions: number, answers: number): { view: CriteriaQuestion[]; context: CriteriaContext } {
  const topicQuestions = Array.from({ length: answers + questions }, (_, index) => ({ id: `q${index}` }));
  const responses = Array.from({ length: answers }, (_, index) => ({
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
  const criterionFor = (index: number): LocalCriterion => ({
    id: `criterion${index}`,
    conditions: [
      {
        importance: 'REQUIRED',
        data: [{ model: 'QuestionResponse', id: `q${(index * 4) % answers}`, importance: 'REQUIRED', match: true, filter: { 'option>text': 'Yes' } }],
      },
      {
        importance: 'OPTIONAL',
        names: [
          { label: 'xp', type: 'REFERENCE', data: 'me', path: 'xp' },
          { label: 'ids', type: 'REFERENCE', data: 'me', path: 'options[&]_id', value: 'b' },
        ],
        data: [{ model: 'AppUser', label: 'me', match: true }],
        test: '$xp GTE 100 AND $ids EQ "b"',
      },
      {
        importance: 'OPTIONAL',
        data: [
          {
            model: 'QuestionResponse',
            id: `q${answers - 1 - (index % answers)}`,
            label: 'answer',
            importance: 'OPTIONAL',
            match: true,
            names: [{ label: 'answerValue', type: 'REFERENCE', data: 'current', path: 'value' }],
            test: '($answerValue GT 3) OR !($answerValue LT 1)',
          },
        ],
      },
    ],
  });
  const view = Array.from({ length: questions }, (_, index) => ({ id: `q${answers + index}`, criteria: { local: [criterionFor(index)] } }));
  return { view, context };
}

// Milliseconds per evaluation of the view, over at least `durationMs` and at least one evaluation.
function msPerView({ view, context }: ReturnType<typeof viewOf>, durationMs: number): { ms: number; calls: number } {
  let calls = 0;
  const started = performance.now();
  let elapsedMs = 0;
  while (calls === 0 || elapsedMs < durationMs) {
    checkCriteria(view, context);
    calls += 1;
    elapsedMs = performance.now() - started;
  }
  return { ms: elapsedMs / calls, calls };
}

const base = viewOf(QUESTIONS_PER_VIEW, EARLIER_ANSWERS);
msPerView(base, 300);
const { ms, calls } = msPerView(base, 2000);
const shown = Object.values(checkCriteria(base.view, base.context)).filter(Boolean).length;

console.log(`view: ${QUESTIONS_PER_VIEW} questions, 3 conditions each, ${EARLIER_ANSWERS} earlier answers (${shown} shown)`);
console.log(`views evaluated per second: ${Math.round(1000 / ms)} (${calls} timed)`);
console.log(`criteria evaluated per second: ${Math.round((QUESTIONS_PER_VIEW * 1000) / ms)}`);
console.log(`ms per view: ${ms.toFixed(3)} (frame budget ${FRAME_MS} ms: ${ms < FRAME_MS ? 'within' : 'OVER'})`);

// Questions and earlier answers grow together: a cost that follows their product shows as a ratio near the square
// of the scale, a linear one near the scale itself.
for (const scale of [10, 100]) {
  const scaled = viewOf(QUESTIONS_PER_VIEW * scale, EARLIER_ANSWERS * scale);
  msPerView(scaled, 100);
  const large = msPerView(scaled, 1000).ms;
  console.log(
    `×${scale} (${QUESTIONS_PER_VIEW * scale} questions, ${EARLIER_ANSWERS * scale} earlier answers): ${large.toFixed(2)} ms per view; ratio ${(large / ms).toFixed(1)} (linear: ${scale})`,
  );
}

// Deep brackets: the time grows with the nesting (ten times the brackets, about ten times the
// time), and the malformed forms end with the language's own error texts.
function timeOf(test: string): { ms: number; outcome: string } {
  const criterion: LocalCriterion = { conditions: [{ importance: 'REQUIRED', test }] };
  const question: CriteriaQuestion = { id: 'deep', criteria: { local: [criterion] } };
  let outcome = '';
  const started = performance.now();
  for (let i = 0; i < 10; i++) {
    try {
      outcome = String(checkCriteria([question], base.context).deep);
    } catch (error) {
      outcome = typeof error === 'string' ? error : `not a language error: ${String(error)}`;
    }
  }
  return { ms: (performance.now() - started) / 10, outcome };
}
const DEEP_FORMS: [string, (depth: number) => string][] = [
  ['balanced', (depth) => `${'('.repeat(depth)}true${')'.repeat(depth)}`],
  ['never closed', (depth) => `${'('.repeat(depth)}true`],
  ['closed by an operand', (depth) => `${'('.repeat(depth)}true 5`],
  ['operator for operand', (depth) => `${'('.repeat(depth)}OR`],
];
timeOf(DEEP_FORMS[0][1](5000));
for (const [name, form] of DEEP_FORMS) {
  const small = timeOf(form(5000));
  const large = timeOf(form(50000));
  console.log(
    `${name}, 5,000 and 50,000 brackets: ${small.ms.toFixed(2)} ms and ${large.ms.toFixed(2)} ms (ratio ${(large.ms / small.ms).toFixed(1)}): ${large.outcome}`,
  );
}
