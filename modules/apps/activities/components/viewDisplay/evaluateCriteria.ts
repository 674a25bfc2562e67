import { checkCriteria, type CriteriaContext, type CriteriaQuestion } from '../../../../criteria/checkCriteria';
import { vnk } from '../../../../common/loggers';
import type { Question } from '../rendererContract';

/**
 * Which questions pass their display criteria. One question at a time, so that an authoring mistake
 * in one criterion is pinned to its question, logged, and that question shown: the person can go on.
 */
export function evaluateCriteria(questions: (Question | null | undefined)[], context: CriteriaContext): Record<string, boolean> {
  const shown: Record<string, boolean> = {};
  for (const question of questions) {
    if (!question) continue;
    try {
      Object.assign(shown, checkCriteria([question as CriteriaQuestion], context));
    } catch (error) {
      vnk.log('Display criteria failed for question', question.id, error);
      shown[question.id] = true;
    }
  }
  return shown;
}
