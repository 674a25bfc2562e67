// Grades a page's choice answer against the question's own options, for the page's QUESTION_RESPONSE reply.
import type { Grade, TemplateOption, TemplateQuestion } from './messages';

export interface ChoiceAnswer {
  option?: { _id?: string; [field: string]: unknown } | null;
  options?: ({ _id?: string; [field: string]: unknown } | null)[] | null;
  [field: string]: unknown;
}

export const isChoiceAnswer = (answer: ChoiceAnswer): boolean => Boolean(answer.option) || Boolean(answer.options);

const scoreOf = (option: TemplateOption): number => {
  const score = Number(option.score);
  return Number.isFinite(score) ? score : 0;
};

const findOption = (question: TemplateQuestion, id: string | undefined): TemplateOption | undefined =>
  id === undefined ? undefined : question.options?.find((option) => option._id === id);

/** Correct only when every chosen option is a correct one; the score counts the correct ones met before the first miss. */
export function gradeAnswer(question: TemplateQuestion, answer: ChoiceAnswer): Grade {
  if (answer.option?._id !== undefined) {
    const found = findOption(question, answer.option._id);
    return found?.correct ? { correct: true, score: scoreOf(found) } : { correct: false, score: 0 };
  }
  const chosen = answer.options;
  if (!Array.isArray(chosen) || chosen.length === 0) return { correct: false, score: 0 };
  let score = 0;
  for (const pick of chosen) {
    const found = findOption(question, pick?._id);
    if (!found?.correct) return { correct: false, score };
    score += scoreOf(found);
  }
  return { correct: true, score };
}
