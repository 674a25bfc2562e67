// The text messages exchanged with a web template page: one JSON object {key, data} per message.
import { byId } from '../../../models/contentIndex';
import type { Content, ServerRecord, User } from '../../../models/records';
import type { Activity, ActivityResponse, Template, TemplateVariation } from '../../../models/activityRecords';

export const toPageKeys = {
  API: 'API',
  USER: 'USER',
  TEMPLATE: 'TEMPLATE',
  TEMPLATE_VARIATION: 'TEMPLATE_VARIATION',
  AUTH: 'AUTH',
  ACTIVITY: 'ACTIVITY',
  ACTIVITY_RESPONSE: 'ACTIVITY_RESPONSE',
  CONFIG: 'CONFIG',
  CONTENT: 'CONTENT',
  QUESTIONS: 'QUESTIONS',
  QUESTION: 'QUESTION',
  QUESTION_RESPONSE: 'QUESTION_RESPONSE',
} as const;

export const fromPageKeys = {
  START: 'START',
  READY: 'READY',
  READY_DYNAMIC_MEDIA: 'READY_DYNAMIC_MEDIA',
  NEXT_QUESTION: 'NEXT_QUESTION',
  QUESTIONS: 'QUESTIONS',
  QUESTION_RESPONSE: 'QUESTION_RESPONSE',
  QUIT: 'QUIT',
  EXIT: 'EXIT',
  LOG: 'LOG',
  ERROR: 'ERROR',
} as const;

export type ToPageKey = (typeof toPageKeys)[keyof typeof toPageKeys];

export interface TemplateMessage<K extends string = string> {
  key: K;
  data?: unknown;
}

export interface MediaRef {
  id: string;
  url?: string;
}

export interface TemplateOption {
  _id?: string;
  text?: string;
  label?: string;
  value?: unknown;
  image?: string;
  audio?: string;
  correct?: boolean;
  score?: number | string;
  imageMedia?: MediaRef;
  audioMedia?: MediaRef;
  [field: string]: unknown;
}

export interface TemplateQuestion extends ServerRecord {
  topic?: string;
  order?: number;
  options?: TemplateOption[];
  image?: string;
  audio?: string;
  imageMedia?: MediaRef;
  audioMedia?: MediaRef;
}

export interface Grade {
  correct: boolean;
  score: number;
}

// The fields of the current question a page gets, in this order; its id stays with the client.
const QUESTION_FIELDS = [
  'duration',
  'text',
  'type',
  'optionDisplayType',
  'textDisplayType',
  'options',
  'image',
  'imageMedia',
  'audio',
  'audioMedia',
  'video',
] as const;

const message = <K extends ToPageKey>(key: K, data?: unknown): TemplateMessage<K> => ({ key, data });

export const createAPIMessage = (apiBase: string) => message(toPageKeys.API, apiBase);

export const createUserMessage = (user: User | null | undefined) => message(toPageKeys.USER, user ?? undefined);

export const createTemplateMessage = (template: Template | undefined) => message(toPageKeys.TEMPLATE, template);

// {} when the activity names no variation; no data at all when the named one is not in the Content.
export function createTemplateVariationMessage(activity: Activity, variations: TemplateVariation[] = []) {
  if (!activity.variant) return message(toPageKeys.TEMPLATE_VARIATION, {});
  return message(toPageKeys.TEMPLATE_VARIATION, byId(variations, activity.variant));
}

export const createAuthMessage = (token: string | null | undefined) => message(toPageKeys.AUTH, token ?? undefined);

export const createActivityMessage = (activity: Activity, template: Template | undefined, questionCount: number) =>
  message(toPageKeys.ACTIVITY, { ...activity, templateName: template?.name, questions: questionCount });

export const createActivityResponseMessage = (response: ActivityResponse | undefined) => message(toPageKeys.ACTIVITY_RESPONSE, response);

export const createConfigMessage = (activity: Activity) => message(toPageKeys.CONFIG, activity.customConfig ?? {});

export const createContentMessage = (content: Content | null | undefined) => message(toPageKeys.CONTENT, content ?? undefined);

export const createQuestionsMessage = (questions: TemplateQuestion[]) => message(toPageKeys.QUESTIONS, questions);

export function createQuestionMessage(question: TemplateQuestion | undefined) {
  const data: Record<string, unknown> = {};
  if (question) {
    for (const field of QUESTION_FIELDS) {
      if (question[field] !== undefined) data[field] = question[field];
    }
  }
  return message(toPageKeys.QUESTION, data);
}

export const createQuestionResponseMessage = (grade: Grade) => message(toPageKeys.QUESTION_RESPONSE, grade);

export interface StartSequenceInput {
  apiBase: string;
  user: User | null | undefined;
  token: string | null | undefined;
  template: Template | undefined;
  activity: Activity;
  response: ActivityResponse | undefined;
  content: Content | null | undefined;
  questions: TemplateQuestion[];
  currentQuestion: TemplateQuestion | undefined;
}

/** Everything a page is told when it asks to start, in the order pages rely on. */
export function createStartSequence(input: StartSequenceInput): TemplateMessage<ToPageKey>[] {
  const { activity, template, questions } = input;
  return [
    createAPIMessage(input.apiBase),
    createUserMessage(input.user),
    createTemplateMessage(template),
    createTemplateVariationMessage(activity, input.content?.templateVariations as TemplateVariation[] | undefined),
    createAuthMessage(input.token),
    createActivityMessage(activity, template, questions.length),
    createActivityResponseMessage(input.response),
    createConfigMessage(activity),
    createContentMessage(input.content),
    createQuestionsMessage(questions),
    createQuestionMessage(input.currentQuestion),
  ];
}

// Members whose value is absent are left out of the text, so `data` may be missing.
export const serializeMessage = (outgoing: TemplateMessage): string => JSON.stringify(outgoing);

// Failure texts end up on the console: a page's message may hold the person's typed answers or the run's records,
// so what it sent is named, never written out.
export const DATA_LEFT_OUT = '[message data left out]';

/** Parses one text from a page; throws an Error whose message is the failure text. */
export function parseMessage(text: string | null | undefined): TemplateMessage {
  if (!text) throw new Error('Template Error: Recieved no message.');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text.
    throw new Error(`Template Error: The message is not JSON. Data was: ${DATA_LEFT_OUT}`);
  }
  const key = parsed !== null && typeof parsed === 'object' ? (parsed as { key?: unknown }).key : undefined;
  if (!key) throw new Error(`Template Error: Did not send correctly formatted data to app. Data was: ${DATA_LEFT_OUT}`);
  return parsed as TemplateMessage;
}

/** The failure a message whose key means an error or nothing known turns into. */
export function keyFailure(incoming: TemplateMessage): Error {
  if (incoming.key === fromPageKeys.ERROR) return new Error(`Template Error: ${DATA_LEFT_OUT}`);
  return new Error(`Recieved Invalid Key Object: ${DATA_LEFT_OUT}`);
}
