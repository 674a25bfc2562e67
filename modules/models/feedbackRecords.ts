// The feedback of an activity as authored: its pages, the programme reviews they name, levels and award notifications.
import type { BehaviorCriterion } from '../criteria/getCriteria';
import type { FeedbackPageType } from '../constants/constants';
import type { ServerRecord } from './serverRecord';

/** One questionnaire of the programme (onboarding, a review, the daily check-in) as the page's settings name it. */
export interface ReviewPart {
  expenditureQuestionId?: string;
  frequencyQuestionId?: string;
  timeQuestionId?: string;
  weeksFromOnboarding?: unknown;
  questionIds?: unknown;
}
export const REVIEWS = ['fourth_review', 'third_review', 'second_review', 'first_review'] as const;
/** The questionnaires a review page's settings may name. */
export type ReviewSettings = Partial<Record<'onboarding' | 'daily_checkin' | (typeof REVIEWS)[number], ReviewPart>>;

export interface FeedbackPageConfig extends ReviewSettings {
  showRedoButton?: boolean;
  redoButtonLabel?: string;
  [key: string]: unknown;
}

export interface FeedbackPage {
  type?: FeedbackPageType | string;
  title?: string;
  text?: string;
  buttonLabel?: string;
  criteria?: BehaviorCriterion[];
  customConfig?: FeedbackPageConfig;
}

export interface Feedback extends ServerRecord {
  pages?: FeedbackPage[];
}

/** A feedback page as it was shown, kept on the run's ActivityResponse for the results screens. */
export interface CmlSnapshot {
  type?: FeedbackPage['type'];
  title?: string;
  // Stored data: a text as the page showed it, though old records may hold anything.
  text?: unknown;
  customConfig?: FeedbackPageConfig;
  // Set by the results list, where snapshots stand among the answers.
  isSnapshot?: boolean;
  [field: string]: unknown;
}

export interface FeedbackNotification extends ServerRecord {
  type?: string;
  count?: number;
  object?: string;
  viewed?: boolean;
}

export interface LevelDefinition {
  name?: string;
  min?: number;
  level?: number;
}

// The App's currencies as the award pages read them; the shop keeps the fuller record.
export interface FeedbackCurrency {
  _id: string;
  icon?: string;
  name?: string;
}
