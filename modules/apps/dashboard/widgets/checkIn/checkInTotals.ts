// The check-in widget's arithmetic: answers summed per window and the change against the window before.
import { convertTime } from '../../../../common/date/TimeUtils';

export interface CheckInAnswer {
  question?: string;
  text?: string;
}

export interface CheckInQuestions {
  timesGambledQuestionId?: string;
  timeSpentQuestionId: string;
  moneySpentQuestionId: string;
}

export interface WindowTotals {
  times: number;
  time: number;
  money: number;
}

const lastAnswer = (answers: CheckInAnswer[], question: string | undefined) =>
  question === undefined ? undefined : [...answers].reverse().find((answer) => answer.question === question);

const asNumber = (text: string): number | undefined => {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : undefined;
};

// A rate text per `unit`; an answer convertTime cannot read counts as nothing.
export function rateIn(text: string | undefined, unit: string, decimals: number): number {
  if (!text) return 0;
  return asNumber(convertTime(text, unit, decimals)) ?? 0;
}

// Each response's own answers count once: its last answer to each question.
export function sumWindow(answerLists: CheckInAnswer[][], questions: CheckInQuestions): WindowTotals {
  const totals: WindowTotals = { times: 0, time: 0, money: 0 };
  for (const answers of answerLists) {
    if (!answers || answers.length === 0) continue;
    const times = lastAnswer(answers, questions.timesGambledQuestionId);
    const count = times?.text !== undefined ? asNumber(times.text) : undefined;
    if (count !== undefined) totals.times += Math.trunc(count);
    totals.time += rateIn(lastAnswer(answers, questions.timeSpentQuestionId)?.text, 'day', 0);
    totals.money += rateIn(lastAnswer(answers, questions.moneySpentQuestionId)?.text, 'day', 2);
  }
  // Cents stay exact however many answers are added.
  totals.money = Math.round(totals.money * 100) / 100;
  return totals;
}

// Per cent less than before, whole, halves away from zero; nothing to compare with gives 0.
export function percentChange(current: number, previous: number): number {
  if (!(previous > 0)) return 0;
  const change = (1 - current / previous) * 100;
  return Math.sign(change) * Math.round(Math.abs(change));
}

export function baselineFrom(answers: CheckInAnswer[], timeQuestion: string, moneyQuestion: string) {
  return {
    time: rateIn(lastAnswer(answers, timeQuestion)?.text, 'month', 0),
    money: rateIn(lastAnswer(answers, moneyQuestion)?.text, 'month', 2),
  };
}
