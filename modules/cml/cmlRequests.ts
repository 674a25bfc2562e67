import dayjs from 'dayjs';
import { constants, type ModelName } from '../constants/constants';
import { idOf } from '../models/recordId';
import { rest, type Query } from '../rest/rest';
import { vnk } from '../common/loggers';

// The records that the data tags of a text need, and fetching them into the root data.

export type CmlRecord = { id?: string; createdAt?: string; [field: string]: unknown };
export type CmlRootData = Record<string, unknown>;

export interface CmlDataRequest {
  /** The tag's argument, options included (it names the data key); false without one. */
  id: string | false;
  model: ModelName;
  query?: Query;
  params?: { id: string | false; start: string | null };
  /** Where the records go in the root data. */
  dataKey: string;
}

const models = constants.models;
const helpers = constants.handlebarsHelpers;
const TAG = /\{\{(.*?)\}\}/g;
const ATTEMPT_LIMIT = 100;

type TagOptions = {
  recordId: string | false;
  limit: string | number;
  sort?: string;
  days?: string;
  parentActivityResponse?: string;
  value?: string;
};

/** The argument of a tag's inside, quotes taken off; false when the tag has one word. */
function tagArgument(inside: string): string | false {
  const argument = inside.trim().split(' ')[1];
  if (argument === undefined) return false;
  const straight = argument.replace('“', '"').replace('”', '"');
  if (!straight.startsWith('"')) return straight;
  return straight.slice(1, Math.max(1, straight.lastIndexOf('"')));
}

function readOptions(id: string | false): TagOptions {
  const options: TagOptions = { recordId: id, limit: 1 };
  if (id === false || !id.includes(',')) return options;
  const items = id.split(',');
  options.recordId = items[0];
  // Every item is read as a possible key, as the helpers read their own options.
  items.forEach((item, i) => {
    const value = items[i + 1];
    if (value === undefined) return;
    if (item === 'limit') options.limit = value;
    else if (item === 'attempt') {
      options.limit = Math.min(Number(value), ATTEMPT_LIMIT);
      options.sort = 'createdAt';
    } else if (item === 'days') options.days = value;
    else if (item === 'parentActivityResponse') options.parentActivityResponse = value;
    else if (item === 'value') options.value = value;
  });
  return options;
}

/** The window start N calendar days back at the same time of day, in the platform's date form. */
function windowStart(days: string | undefined, now: Date): string | null {
  const count = days === undefined ? NaN : Number(days);
  return Number.isFinite(count) ? dayjs(now).subtract(count, 'day').toDate().toString() : null;
}

const wholeNumber = (limit: string | number): number => (typeof limit === 'number' ? Math.trunc(limit) : parseInt(limit, 10));

function requestOf(helper: string, id: string | false, now: Date): CmlDataRequest | undefined {
  const options = readOptions(id);
  const { recordId } = options;
  const start = windowStart(options.days, now);
  const keyed = (model: ModelName) => `${model}${String(id)}`;
  switch (helper) {
    case helpers.QUESTION_RESPONSE: {
      const query: Query = { question: recordId, limit: wholeNumber(options.limit), start };
      if (options.sort) query.sort = options.sort;
      if (options.parentActivityResponse !== undefined) query.parentActivityResponse = options.parentActivityResponse;
      if (options.value !== undefined) query.value = options.value;
      return { id, model: models.QUESTION_RESPONSE, query, dataKey: keyed(models.QUESTION_RESPONSE) };
    }
    case helpers.QUESTION_RESPONSE_SCORE:
      return {
        id,
        model: models.QUESTION_RESPONSE,
        query: { question: recordId, limit: wholeNumber(options.limit), start },
        dataKey: keyed(models.QUESTION_RESPONSE),
      };
    case helpers.LAST_ACTIVITY_RESPONSE_DATE:
    case helpers.LAST_ACTIVITY_RESPONSE_TIMESTAMP:
      return {
        id,
        model: models.ACTIVITY_RESPONSE,
        query: { activity: recordId, limit: 1, start, complete: true },
        dataKey: keyed(models.ACTIVITY_RESPONSE),
      };
    case helpers.ACTIVITY_RESPONSE_SCORE:
      return {
        id,
        model: models.ACTIVITY_RESPONSE,
        query: { activity: recordId, limit: options.limit, start },
        dataKey: keyed(models.ACTIVITY_RESPONSE),
      };
    case helpers.FILE:
      return { id, model: models.FILE, query: { id: recordId, start }, dataKey: keyed(models.FILE) };
    case helpers.ACTIVITY_LINK:
      return { id, model: models.ACTIVITY, params: { id: recordId, start }, dataKey: models.ACTIVITY };
    case helpers.SUBJECT_LINK:
      return { id, model: models.SUBJECT, params: { id: recordId, start }, dataKey: models.SUBJECT };
    default:
      return undefined;
  }
}

/** One request per data tag that needs records, left to right. */
export function getRequestList(source?: string | null, now: Date = new Date()): CmlDataRequest[] {
  const requests: CmlDataRequest[] = [];
  for (const match of (source ?? '').matchAll(TAG)) {
    const inside = match[1];
    const request = requestOf(inside.trim().split(' ')[0], tagArgument(inside), now);
    if (request) requests.push(request);
  }
  return requests;
}

/** The query as it is sent: the user, the newest first, a sane limit and the App. */
function completeQuery(request: CmlDataRequest, root: CmlRootData): Query {
  const query: Query = { ...request.query };
  const userId = idOf(root.user);
  const appId = idOf(root.app);
  if (request.model !== models.FILE) {
    if (userId) query.user = userId;
    if (!query.sort) query.sort = '-createdAt';
  }
  const { limit } = query;
  const hasNoLimit = limit === undefined || limit === 0 || (typeof limit === 'number' && Number.isNaN(limit));
  if (hasNoLimit) query.limit = vnk.globalReasonableLimit;
  if (appId) query.app = appId;
  return query;
}

function send(request: CmlDataRequest, root: CmlRootData): Promise<CmlRecord[]> {
  const recordId = request.params?.id;
  if (typeof recordId === 'string' && recordId !== '') {
    return rest.getItem<CmlRecord>(request.model, recordId).then((record) => (record ? [record] : []));
  }
  return rest.listItems<CmlRecord>(request.model, completeQuery(request, root)).then((answer) => answer?.items ?? []);
}

const createdTime = (record: CmlRecord): number => {
  const time = typeof record.createdAt === 'string' ? Date.parse(record.createdAt) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

/** The list so far and the new records, unique by id, newest first. */
export function mergeRecords(list: unknown, records: CmlRecord[]): CmlRecord[] {
  const seen = new Set<string>();
  const unique: CmlRecord[] = [];
  for (const record of [...(Array.isArray(list) ? (list as CmlRecord[]) : []), ...records]) {
    if (typeof record !== 'object' || record === null) continue;
    const id = record.id === undefined ? undefined : String(record.id);
    if (id !== undefined && seen.has(id)) continue;
    if (id !== undefined) seen.add(id);
    unique.push(record);
  }
  // Equal times end up in reverse order of arrival.
  return unique.reverse().sort((a, b) => createdTime(b) - createdTime(a));
}

/**
 * Sends one layer of requests at once and merges them when all have answered. A failed request
 * adds nothing: its tags fill in empty text and the rest of the text still renders.
 */
async function fetchLayer(requests: CmlDataRequest[], root: CmlRootData): Promise<CmlRecord[][]> {
  const answers = await Promise.allSettled(requests.map((request) => send(request, root)));
  return answers.map((answer, i) => {
    if (answer.status === 'fulfilled') return answer.value;
    vnk.warn('cml data request failed', requests[i].model, answer.reason);
    return [];
  });
}

/** The root data with the records of the source's requests merged in. */
export async function getData(source?: string | null, rootData?: CmlRootData): Promise<CmlRootData> {
  const root: CmlRootData = { ...(rootData ?? {}) };
  const requests = getRequestList(source);
  if (requests.length === 0) return root;

  const pictures: CmlDataRequest[] = [];
  const first = await fetchLayer(requests, root);
  first.forEach((records, i) => {
    const { dataKey, model } = requests[i];
    root[dataKey] = mergeRecords(root[dataKey], records);
    if (model !== models.QUESTION_RESPONSE) return;
    for (const record of records) {
      if (typeof record.image === 'string' && record.image !== '') {
        pictures.push({
          id: record.image,
          model: models.FILE,
          params: { id: record.image, start: null },
          dataKey: `${models.FILE}${record.image}`,
        });
      }
    }
  });

  const second = await fetchLayer(pictures, root);
  second.forEach((records, i) => {
    const { dataKey } = pictures[i];
    root[dataKey] = mergeRecords(root[dataKey], records);
  });
  return root;
}
