import type { TrackedAnswers } from '../rendererContract';
import type { MultiresponseQuestionRecord } from './multiresponseAnswer';

export interface MultiresponseDisplayProps {
  question: MultiresponseQuestionRecord;
  /** Told the whole list of entries, in order, at every change. */
  updateResponses: (entries: string[]) => void;
  trackedAnswers?: TrackedAnswers | null;
  disabled?: boolean;
}
