// What the view display and the question renderers agree on: the props a renderer is mounted with
// and the handle through which the view reads and validates its answer.
import { createContext, type ComponentType, type Ref, type RefObject } from 'react';
import type { ScrollView, TextStyle } from 'react-native';
import type { AppUser, Question, QuestionOption } from '../../../models/records';

// The renderers take the Content's own question records.
export type { Question, QuestionOption };

export interface QuestionAnswer {
  question?: string;
  duration?: number;
  [field: string]: unknown;
}

// A renderer with nothing to give (no picture picked yet) answers a falsy value.
// The id of the drawn question text, so a renderer's controls can be named by it.
export const questionTextId = (questionId: string): string => `question-text-${questionId}`;

export type RendererAnswer = QuestionAnswer | false | null | undefined;

export interface RendererHandle {
  /** With `isPeek` the renderer keeps its input; without it (a submit) clearing renderers reset. */
  responseCallback: (isPeek?: boolean) => RendererAnswer;
  /** Shows or clears the renderer's own message line and tells whether the answer is valid. */
  validatorCallback?: () => boolean;
}

/** Question id to that question's latest answer in this run (simple-content mode only). */
export type TrackedAnswers = Record<string, QuestionAnswer | undefined>;

export interface ViewStyles {
  questionText: TextStyle;
}

interface SharedRendererProps {
  question: Question;
  pending: boolean;
  setPending: (isPending: boolean) => void;
  setDisabled: (isDisabled: boolean) => void;
  ref?: Ref<RendererHandle>;
  scrollRef: RefObject<ScrollView | null>;
  styles: ViewStyles;
  /** Makes the view evaluate the display criteria again. */
  onChange: () => void;
  appUser?: AppUser | null;
}

export interface RendererProps extends SharedRendererProps {
  /** Position of the question in the view. */
  index: number;
  /** The drag renderer starts from these when non-empty. */
  selectedOptions: QuestionOption[];
  setAccessibleFinish: (isFinished: boolean) => void;
  trackedAnswers?: TrackedAnswers;
  accessibleFinish?: boolean;
}

export interface AccessibleSequenceProps extends SharedRendererProps {
  selectedItems: QuestionOption[];
  reorderList: boolean;
  setReorderList: (isReordering: boolean) => void;
}

export type QuestionRenderer = ComponentType<RendererProps>;
export type AccessibleSequenceRenderer = ComponentType<AccessibleSequenceProps>;

export interface CMLRenderEntry {
  state?: string;
  [field: string]: unknown;
}

export interface CMLRenderRegistry {
  register: (entry: CMLRenderEntry) => void;
  finish: (entry: CMLRenderEntry) => void;
  unRegister: (entry: CMLRenderEntry) => void;
}

const nothing = () => undefined;

/** Offered by the view to everything inside its scroll container; does nothing elsewhere. */
export const CMLRenderContext = createContext<CMLRenderRegistry>({ register: nothing, finish: nothing, unRegister: nothing });
