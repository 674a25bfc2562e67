// The model layer: model names to resources, query encoding, shared reads in flight and usage Events.
import pluralize from 'pluralize';
import queryString from 'query-string';
import { ApiClient, type FileDescriptor } from '../common/vornask';
import { deployment } from '../config/deployment';
import { isAppUserOf } from '../models/isAppUserOf';
import { idOf } from '../models/recordId';
import { isIOS } from '../platform/platformOS';
import { isSignedIn, SignedOutError } from './session';

export type Query = Record<string, unknown>;

export interface ListResult<T = unknown> {
  count: number;
  items: T[];
}

export interface TeamScore {
  name: string;
  score: number;
  users: unknown;
}

export interface EventRecord {
  type: string;
  platform: 'IOS' | 'ANDROID';
  action: string;
  label?: string;
  app: string;
  user: string;
  date: string;
}

type Identified = { id?: string } | string | null | undefined;

/**
 * One segment of a path built from a value (an id): percent-encoded, so that a "/", "?" or "#" in it stays inside it.
 * A value of dots alone would still climb the path (as "%2E" too), so its dots are sent as the text "%2E".
 */
export function pathSegment(value: string): string {
  const encoded = encodeURIComponent(value);
  return /^\.{1,2}$/.test(encoded) ? encoded.replace(/\./g, '%252E') : encoded;
}

export function getRestName(model: string): string {
  if (model === 'Settings') return 'settings';
  return pluralize(model).toLowerCase();
}

const strictOptions = { arrayFormat: 'comma', skipNull: false, skipEmptyString: false, strict: true, encode: true } as const;

// Keys sorted, RFC 3986 strict, null as the bare key, nothing for undefined, lists comma-joined.
export function encodeQuery(query: Query): string {
  return queryString.stringify(query, strictOptions);
}

function isStructured(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function encodeStructured(value: object): string {
  if (Array.isArray(value)) return value.map(String).join(',');
  const members = Object.entries(value).map(([name, member]) => `%22${name}%22%3A%22${String(member)}%22`);
  return `%7B${members.join(',')}%7D`;
}

export function encodeListQuery(query: Query = {}, extra?: string): string {
  const scalars: Query = {};
  const structured: [string, object][] = [];
  for (const [key, value] of Object.entries(query)) {
    if (isStructured(value)) structured.push([key, value]);
    else scalars[key] = value;
  }
  let text = encodeQuery(scalars);
  for (const [key, value] of structured) text += `&${key}=${encodeStructured(value)}`;
  if (extra) text += `&${extra}`;
  return text;
}

// A path as the console and errors name it: without its query, whose values are what a person typed or chose.
const withoutQuery = (path: string): string => path.split('?')[0];

// A successful status whose body is not what the read asks for is a failed read, never an empty or absent record.
// It carries no status, so callers treat it as they treat no answer.
export class MalformedAnswerError extends Error {
  readonly path: string;

  constructor(path: string) {
    super(`Malformed answer to ${withoutQuery(path)}`);
    this.name = 'MalformedAnswerError';
    this.path = withoutQuery(path);
  }
}

// A write the client would not send: nothing reached the server.
export class UnsentWriteError extends Error {
  constructor(model: string) {
    super(`${model} without its user`);
    this.name = 'UnsentWriteError';
  }
}

const isPlainObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export const isRecordAnswer = (value: unknown): boolean => isPlainObject(value) && typeof value.id === 'string' && value.id.length > 0;

/** An answer to a read or write of the record `id`: that record, not another one. */
export const isRecordOf =
  (id: string) =>
  (value: unknown): boolean =>
    isRecordAnswer(value) && (value as { id: string }).id === id;

export const isListAnswer = (value: unknown): boolean =>
  isPlainObject(value) && typeof value.count === 'number' && Array.isArray(value.items) && value.items.every(isPlainObject);

const CONTENT_LISTS = [
  'activities',
  'subjects',
  'topics',
  'questions',
  'templates',
  'templateVariations',
  'feedbacks',
  'localCriteria',
  'files',
  'virtualGoods',
  'pages',
];

// A list the server holds as null is an empty list.
export const isContentAnswer = (value: unknown): boolean =>
  isPlainObject(value) &&
  CONTENT_LISTS.every((list) => value[list] === undefined || value[list] === null || (Array.isArray(value[list]) && (value[list] as unknown[]).every(isPlainObject)));

const withEmptyLists = <T>(content: T): T => {
  const lists = content as Record<string, unknown>;
  const nulls = CONTENT_LISTS.filter((list) => lists[list] === null);
  return nulls.length === 0 ? content : ({ ...lists, ...Object.fromEntries(nulls.map((list) => [list, []])) } as T);
};

async function checked<T>(path: string, request: Promise<T>, isWellShaped: (value: unknown) => boolean): Promise<T> {
  const answer = await request;
  if (!isWellShaped(answer)) {
    console.log('Malformed answer', withoutQuery(path), 'modules/rest/rest', '144');
    throw new MalformedAnswerError(path);
  }
  return answer;
}

const inFlight = new Map<string, Promise<unknown>>();

function shared<T>(key: string, request: () => Promise<T>): Promise<T> {
  const pending = inFlight.get(key);
  // The same key always names the same request, so the pending answer has its type.
  if (pending) return pending as Promise<T>;
  const promise = request().finally(() => inFlight.delete(key));
  inFlight.set(key, promise);
  return promise;
}

function buildEvent(app: Identified, user: Identified, action: string, type: string, label?: string): EventRecord {
  const event: EventRecord = {
    type,
    platform: isIOS() ? 'IOS' : 'ANDROID',
    action,
    ...(label !== undefined ? { label } : {}),
    app: idOf(app) as string,
    user: idOf(user) as string,
    date: new Date().toISOString(),
  };
  return event;
}

// A query naming a `user` filter reads one person's records; without the person it would read everyone's, so it
// answers nothing instead. Queries that are not per person leave `user` out altogether.
function lacksPerson(query: unknown): boolean {
  if (!isStructured(query) || !Object.prototype.hasOwnProperty.call(query, 'user')) return false;
  const user = (query as Query).user;
  return user === undefined || user === null || user === '';
}

// Background work that outlives a sign-out (a poll, a focus reload, a route's Event, the next step of a read begun
// before) would ask for the person's records with nobody signed in: such a request is not sent. The sign-in screens'
// own requests name no person and write no record.
function signedOutCheck(path: string, isPersonal: boolean): Promise<never> | undefined {
  if (!isPersonal || isSignedIn()) return undefined;
  console.log('Not sent while signed out', withoutQuery(path), 'modules/rest/rest', '187');
  return Promise.reject(new SignedOutError(path));
}

const namesPerson = (query: unknown): boolean => isStructured(query) && Object.prototype.hasOwnProperty.call(query, 'user');

function getItem<T = unknown>(model: string, idOrQuery?: string | Query | null, omit?: string): Promise<T> {
  if (model === 'Settings') return checked('settings', ApiClient.get<T>('settings'), isPlainObject);
  if (lacksPerson(idOrQuery)) return Promise.resolve({ count: 0, items: [] } as T);
  const resource = getRestName(model);
  const notSent = signedOutCheck(resource, namesPerson(idOrQuery));
  if (notSent) return notSent;
  if (typeof idOrQuery === 'string' && idOrQuery.length > 0) {
    const path = `${resource}/${pathSegment(idOrQuery)}${omit ? `?${omit}` : ''}`;
    return shared(model + idOrQuery + (omit ?? ''), () => checked(path, ApiClient.get<T>(path), isRecordOf(idOrQuery)));
  }
  const path = isStructured(idOrQuery) && Object.keys(idOrQuery).length > 0 ? `${resource}?${encodeQuery({ ...idOrQuery, limit: 1 })}` : resource;
  return checked(path, ApiClient.get<T>(path), listCheck(model, idOrQuery));
}

const askedId = (value: unknown) => (typeof value === 'string' ? value : undefined);

// AppUsers decide what a person may do in an App and are written back: one of another person or App is never taken.
function listCheck(model: string, query: unknown): (value: unknown) => boolean {
  if (model !== 'AppUser' || !isStructured(query)) return isListAnswer;
  const { app, user } = query as Query;
  return (value) => isListAnswer(value) && (value as ListResult).items.every((item) => isAppUserOf(item, askedId(app), askedId(user)));
}

function getPathItem<T = unknown>(path: string): Promise<T> {
  return shared(path, () => ApiClient.get<T>(path));
}

function listItems<T = unknown>(model: string, query?: Query, extra?: string): Promise<ListResult<T>> {
  if (lacksPerson(query)) return Promise.resolve({ count: 0, items: [] });
  const path = `${getRestName(model)}?${encodeListQuery(query, extra)}`;
  const notSent = signedOutCheck(path, namesPerson(query));
  if (notSent) return notSent;
  return checked(path, ApiClient.get<ListResult<T>>(path), listCheck(model, query));
}

// Records that belong to a person are never written without them: such a record would be lost to its owner.
const OWNED_MODELS = new Set(['ActivityResponse', 'QuestionResponse', 'UserActivity', 'Event']);

function ownerCheck(model: string, record: unknown): Promise<never> | undefined {
  if (!OWNED_MODELS.has(model)) return undefined;
  const owner = isPlainObject(record) ? idOf(record.user) : undefined;
  if (owner) return undefined;
  console.log('A record without its user was not written', model, 'modules/rest/rest', '235');
  return Promise.reject(new UnsentWriteError(model));
}

// A write's answer is the record as stored: a create's carries its new id, an update's the id written. Anything else
// is a failed write, so that no caller takes it for the record.
function createItem<T = unknown>(model: string, record: unknown): Promise<T> {
  const path = getRestName(model);
  const asked = isPlainObject(record) ? record : {};
  const isAnswer = model === 'AppUser' ? (value: unknown) => isAppUserOf(value, idOf(asked.app), idOf(asked.user)) : isRecordAnswer;
  return ownerCheck(model, record) ?? signedOutCheck(path, true) ?? checked(path, ApiClient.post<T>(path, record), isAnswer);
}

function updateItem<T = unknown>(model: string, record: { id: string }): Promise<T> {
  const path = `${getRestName(model)}/${pathSegment(record.id)}`;
  return ownerCheck(model, record) ?? signedOutCheck(path, true) ?? checked(path, ApiClient.put<T>(path, record), isRecordOf(record.id));
}

async function uploadFile<T = unknown>(file: FileDescriptor, metadata?: Record<string, unknown>): Promise<T> {
  console.log('enter file upload', 'modules/rest/rest', '254');
  const answer = await ApiClient.post<T>('files', metadata ?? {}, file);
  console.log('resolving file upload', 'modules/rest/rest', '256');
  return answer;
}

function getContent<T = unknown>(appId: string): Promise<T> {
  const path = `apps/${pathSegment(appId)}/content`;
  return checked(path, ApiClient.get<T>(path), isContentAnswer).then(withEmptyLists);
}

function getTeamsScore(appId: string): Promise<TeamScore[]> {
  return ApiClient.post<TeamScore[]>(`export/${pathSegment(appId)}/${deployment.teamScoreExportId}`, { format: 'JSON' });
}

function createEvent(params: { app?: Identified; user?: Identified; action: string; type: string; label?: string }) {
  const { app, user, action, type, label } = params;
  if (!idOf(app) || !idOf(user)) return undefined;
  return createItem<EventRecord>('Event', buildEvent(app, user, action, type, label ?? ''));
}

function logRoute(app: Identified, user: Identified, action: string, type: string): Promise<boolean> | undefined {
  if (action === 'app' || action === 'redirect') return undefined;
  if (!idOf(app) || !idOf(user)) return Promise.resolve(true);
  return createItem('Event', buildEvent(app, user, action, type)).then(
    () => true,
    () => false,
  );
}

export const rest = {
  getRestName,
  getItem,
  getPathItem,
  listItems,
  createItem,
  updateItem,
  uploadFile,
  getContent,
  getTeamsScore,
  createEvent,
  logRoute,
};
