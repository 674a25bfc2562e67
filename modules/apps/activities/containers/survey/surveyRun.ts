// The state of one survey run and how each step changes it; the container does the requests and reports back here.
import type { QuestionAnswer, TrackedAnswers } from '../../components/rendererContract';
import type { ActivityResponse } from '../../../../models/activityRecords';
import type { AnswerEntry } from './surveyAnswers';
import type { SurveyView } from './surveyViews';

export interface SurveyRun {
  preparedId?: string;
  views: SurveyView[];
  index: number;
  isLoading: boolean;
  runResponse?: ActivityResponse;
  // Stamped answers not yet stored: waiting for the run's response, or back from a failed creation.
  held: QuestionAnswer[];
  batchesInFlight: number;
  isFinished: boolean;
  completion: 'idle' | 'running' | 'done';
  answers: AnswerEntry[];
  tracked: TrackedAnswers;
}

export type SurveyStep =
  | { type: 'prepared'; activityId: string; views: SurveyView[] }
  | { type: 'responseObtained'; response: ActivityResponse }
  | { type: 'advanced' }
  | { type: 'wentBack' }
  | { type: 'answered'; entries: AnswerEntry[]; tracked: TrackedAnswers }
  | { type: 'held'; entries: QuestionAnswer[] }
  | { type: 'sending'; batch: QuestionAnswer[] }
  | { type: 'sent'; failed: QuestionAnswer[] }
  | { type: 'completing' }
  | { type: 'completionFailed' }
  | { type: 'completed' };

export const newSurveyRun = (): SurveyRun => ({
  views: [],
  index: 0,
  isLoading: true,
  held: [],
  batchesInFlight: 0,
  isFinished: false,
  completion: 'idle',
  answers: [],
  tracked: {},
});

// Past the last view the run waits on a spinner until it is completed.
const advance = (run: SurveyRun): SurveyRun => (run.index + 1 >= run.views.length ? { ...run, isLoading: true, isFinished: true } : { ...run, index: run.index + 1 });

export function surveyRunStep(run: SurveyRun, step: SurveyStep): SurveyRun {
  switch (step.type) {
    case 'prepared':
      return { ...run, preparedId: step.activityId, views: step.views, index: 0, isLoading: false };
    case 'responseObtained':
      return { ...run, runResponse: step.response };
    case 'advanced':
      return advance(run);
    case 'wentBack':
      return run.index === 0 ? run : { ...run, index: run.index - 1 };
    case 'answered':
      return { ...advance({ ...run, answers: [...run.answers, ...step.entries] }), tracked: { ...run.tracked, ...step.tracked } };
    case 'held':
      return { ...run, held: [...run.held, ...step.entries] };
    case 'sending':
      return { ...run, held: [], batchesInFlight: run.batchesInFlight + (step.batch.length > 0 ? 1 : 0) };
    case 'sent':
      return { ...run, batchesInFlight: run.batchesInFlight - 1, held: [...run.held, ...step.failed] };
    case 'completing':
      return { ...run, completion: 'running', isLoading: true };
    case 'completionFailed':
      return { ...run, completion: 'idle' };
    case 'completed':
      return { ...run, completion: 'done' };
  }
}

/** Past the last view, once nothing is waiting to be stored; a run whose every view was skipped has nothing to wait for. */
export function isReadyToComplete(run: SurveyRun, isBlank: boolean): boolean {
  if (!run.runResponse || run.completion !== 'idle') return false;
  const isSaved = run.batchesInFlight === 0 && run.held.length === 0;
  return isBlank || run.views.length === 0 || (run.isFinished && isSaved);
}
