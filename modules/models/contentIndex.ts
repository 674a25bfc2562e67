/*
 * Finds records in an App's Content by id. The index holds no data of its own: each lookup scans
 * the matching list at the time of the call, and a missing Content, list or id gives undefined.
 * The two relation lookups take a record and follow the id it stores to its parent.
 */
import type { Activity, Template, TemplateVariation } from './activityRecords';
import type { FileRecord } from '../common/file/fileTypes';
import type { Feedback } from './feedbackRecords';
import type { Content, Page, Question, Subject, Topic } from './records';

/** The record of a list with the id; an id that is not a non-empty text finds nothing. */
export function byId<T extends { id?: unknown }>(list: readonly (T | null | undefined)[] | null | undefined, id: unknown): T | undefined {
  // Needed for more than types: without it an undefined id would equal the missing id of a null
  // entry, and that null would be returned as a record.
  if (typeof id !== 'string' || id === '' || !Array.isArray(list)) return undefined;
  // Null entries are passed over, and the first of several records with the same id wins.
  return list.find((entry): entry is T => entry?.id === id);
}

/** Typed lookups in an App's Content. */
export interface ContentIndex {
  activity(id: unknown): Activity | undefined;
  template(id: unknown): Template | undefined;
  templateVariation(id: unknown): TemplateVariation | undefined;
  subject(id: unknown): Subject | undefined;
  topic(id: unknown): Topic | undefined;
  question(id: unknown): Question | undefined;
  page(id: unknown): Page | undefined;
  file(id: unknown): FileRecord | undefined;
  feedback(id: unknown): Feedback | undefined;
  /** The topic an activity belongs to. */
  topicOf(activity: Activity | undefined): Topic | undefined;
  /** The subject a topic belongs to. */
  subjectOf(topic: Topic | undefined): Subject | undefined;
}

/**
 * The functions keep the Content object they were given, so another Content object needs a new
 * index.
 */
export function contentIndex(content: Content | null | undefined): ContentIndex {
  return {
    activity: (id) => byId(content?.activities, id),
    template: (id) => byId(content?.templates, id),
    templateVariation: (id) => byId(content?.templateVariations, id),
    subject: (id) => byId(content?.subjects, id),
    topic: (id) => byId(content?.topics, id),
    question: (id) => byId(content?.questions, id),
    page: (id) => byId(content?.pages, id),
    file: (id) => byId(content?.files, id),
    feedback: (id) => byId(content?.feedbacks, id),
    // An absent activity yields no id and so no topic, which lets calls be chained without checks,
    // as in `subjectOf(topicOf(activity(id)))`.
    topicOf: (activity) => byId(content?.topics, activity?.topic),
    subjectOf: (topic) => byId(content?.subjects, topic?.subject),
  };
}
