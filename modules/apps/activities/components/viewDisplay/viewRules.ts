// Layout and label rules of one survey view, kept apart from the component so they read plainly.
import type { ViewStyle } from 'react-native';
import { constants } from '../../../../constants/constants';
import { strings } from '../../../../constants/strings';
import type { Question, Topic } from '../../../../models/records';

const { questionTypes: types, webDisplayType } = constants;

type Slot = Question | null | undefined;

/**
 * Wider than what isWebPage accepts: external media counts as a web view here but never as a web
 * page by its question type.
 */
const WEB_TYPES: readonly string[] = [types.WEB, types.WEBSITE_VIEW, types.EXTERNAL_MEDIA];
const TITLE_LIMIT = 14;

/**
 * The topic is asked first, so a WEBSITE_VIEW topic makes even an empty slot a web page. Otherwise
 * the question needs a web type and the default web display as well.
 */
export function isWebPage(question: Slot, topic?: Topic | null): boolean {
  if (topic?.questionType === types.WEBSITE_VIEW) return true;
  if (!question) return false;
  return (question.type === types.WEBSITE_VIEW || question.type === types.WEB) && question.webDisplayType === webDisplayType.DEFAULT;
}

/**
 * Looks at the first slot only, so a web question further down does not make the view a web view.
 */
export function isWebView(questions: Slot[]): boolean {
  return WEB_TYPES.includes(questions[0]?.type ?? '');
}

export function isWebPageView(questions: Slot[], topic?: Topic | null): boolean {
  return isWebPage(questions[0], topic);
}

export function isSequenceView(questions: Slot[]): boolean {
  return questions[0]?.type === types.SEQUENCE;
}

export function hasQuestionText(question: Question, isInWebView: boolean): boolean {
  if (isInWebView || question.type === types.CONTACT || question.type === types.TEXT_CONTENT) return false;
  return typeof question.text === 'string' && question.text.length > 0;
}

export function progressLabel(progress: number): string {
  // Rounds up, so progress that has begun is never read out as 0: 0.001 gives 1 and 0.334 gives
  // 34.
  const percent = progress === 0 ? 0 : Math.ceil(progress * 100);
  return `${strings.PROGRESS_BAR}. ${percent} ${strings.PERCENT_FILLED}`;
}

interface LabelInput {
  buttonLabel?: string;
  isAccessible: boolean;
  progress: number;
  finishLabel: string;
}

/**
 * The order of the checks is the rule: an authored label wins over everything, accessible mode
 * comes next, and only at a progress of exactly 1 does a finish label appear.
 */
export function mainButtonLabel({ buttonLabel, isAccessible, progress, finishLabel }: LabelInput): string {
  if (buttonLabel) return buttonLabel;
  if (isAccessible) return strings.NEXT;
  if (progress !== 1) return strings.CONTINUE;
  return finishLabel || strings.FINISH;
}

// With a Back button beside it the main button has room for a short title only.
export function mainButtonTitle(label: string, isReordering: boolean, hasPreviousQuestion: boolean): string {
  if (isReordering) return strings.FINISH;
  // Cuts by characters, not words: "Continue exercise" becomes "Continue exerc".
  return hasPreviousQuestion ? label.slice(0, TITLE_LIMIT) : label;
}

export interface ScrollLayout {
  style: ViewStyle;
  /**
   * Repeats the left and right padding already set in style as a plain number, so the two have to
   * be changed together.
   */
  sidePadding: number;
}

export function scrollLayout(questions: Slot[], topic: Topic | null | undefined, windowWidth: number): ScrollLayout {
  const minWidth = windowWidth - 10;
  // One web page among the questions removes the padding for the whole view. Empty slots are
  // skipped here, so a WEBSITE_VIEW topic needs at least one real question to take this branch.
  if (questions.some((question) => question && isWebPage(question, topic))) return { style: { minWidth }, sidePadding: 0 };
  if (isSequenceView(questions)) return { style: { minWidth, paddingLeft: 25, paddingRight: 25 }, sidePadding: 25 };
  return { style: { minWidth, padding: 25, paddingTop: 15 }, sidePadding: 25 };
}

export function containerStyle(questions: Slot[], position: number, topic: Topic | null | undefined, width: number): ViewStyle {
  const isLast = position === questions.length - 1;
  // A web page gets no space below. Otherwise the last question, or any question in a view that
  // starts with a contact, gets 50 and the rest 12; of three text questions, positions 0 and 1 get
  // 12 and position 2 gets 50.
  const bottom = isWebPageView(questions, topic) ? 0 : isLast || questions[0]?.type === types.CONTACT ? 50 : 12;
  return { alignItems: 'center', justifyContent: 'center', width, paddingBottom: bottom };
}
