// Question type to renderer. Types missing here cannot be drawn: the view skips them and stores
// their stamps only.
import { constants } from '../../../constants/constants';
import { ContactQuestion } from './contact/ContactQuestion';
import { CollapsibleTextContentQuestion } from './content/CollapsibleTextContentQuestion';
import { ImageResponseQuestion } from './content/ImageResponseQuestion';
import { AudioContentQuestion, ImageContentQuestion, VideoContentQuestion } from './content/MediaContentQuestions';
import { TextContentQuestion } from './content/TextContentQuestion';
import { WebContentQuestion } from './content/WebContentQuestion';
import { DateResponseQuestion } from './date/DateResponseQuestion';
import { MultiChoiceQuestion } from './multichoice/MultiChoiceQuestion';
import { MultiresponseQuestion } from './multiresponse/MultiresponseQuestion';
import { MultiSelectQuestion } from './multiselect/MultiSelectQuestion';
import type { AccessibleSequenceRenderer, Question, QuestionRenderer } from './rendererContract';
import { AccessibleSequenceQuestion } from './sequence/AccessibleSequenceQuestion';
import { SequenceQuestion } from './sequence/SequenceQuestion';
import { SliderQuestion } from './slider/SliderQuestion';
import { NumberResponseQuestion } from './text/NumberResponseQuestion';
import { TextResponseQuestion } from './text/TextResponseQuestion';

const { questionTypes: types } = constants;

export const rendererTable: Partial<Record<string, QuestionRenderer>> = {
  [types.TEXT_RESPONSE]: TextResponseQuestion,
  [types.NUMBER_RESPONSE]: NumberResponseQuestion,
  [types.CONTACT]: ContactQuestion,
  [types.TEXT_CONTENT]: TextContentQuestion,
  [types.MULTICHOICE]: MultiChoiceQuestion,
  [types.MULTIRESPONSE]: MultiresponseQuestion,
  [types.MULTISELECT]: MultiSelectQuestion,
  [types.IMAGE_RESPONSE]: ImageResponseQuestion,
  [types.IMAGE_CONTENT]: ImageContentQuestion,
  [types.VIDEO_CONTENT]: VideoContentQuestion,
  [types.AUDIO_CONTENT]: AudioContentQuestion,
  [types.WEB]: WebContentQuestion,
  [types.WEBSITE_VIEW]: WebContentQuestion,
  [types.EXTERNAL_MEDIA]: WebContentQuestion,
  [types.COLLAPSIBLE_TEXT_CONTENT]: CollapsibleTextContentQuestion,
  [types.SEQUENCE]: SequenceQuestion,
  [types.DATE_RESPONSE]: DateResponseQuestion,
  [types.SLIDER]: SliderQuestion,
};

/** The SEQUENCE renderer of the accessible reorder mode. */
export const accessibleSequenceRenderer: AccessibleSequenceRenderer = AccessibleSequenceQuestion;

// Types whose answer is one or more of the question's options.
const OPTION_TYPES = new Set<string>([types.MULTICHOICE, types.MULTISELECT, types.SEQUENCE]);

const tableRenderer = ({ type }: Question): QuestionRenderer | undefined =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(rendererTable, type) ? rendererTable[type] : undefined;

/** Why a question cannot be drawn and answered, or undefined when it can. */
export function unanswerableReason(question: Question): string | undefined {
  if (!tableRenderer(question)) return `no renderer for the type ${String(question.type)}`;
  // A missing or empty list is drawn as no options (a required one then cannot be submitted); anything else is no list at all.
  const { options } = question as { options?: unknown };
  if (OPTION_TYPES.has(question.type as string) && options !== undefined && options !== null && !Array.isArray(options)) return 'options that are not a list';
  return undefined;
}

// A question that cannot be drawn gets no renderer: it stores its stamps only and never blocks the view.
export function getRenderer(question: Question): QuestionRenderer | undefined {
  return unanswerableReason(question) ? undefined : tableRenderer(question);
}
