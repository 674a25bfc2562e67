/*
 * Answers REST requests against the in-memory store. A request is split into path segments and
 * query, matched to a handler, authenticated unless its route is public, and the body of the
 * answer is copied without password hashes before it leaves. Generic list, read, create and update
 * handlers serve the resources and hand over to the community, friends and awards helpers where a
 * resource has rules of its own. Sessions, mailed tokens, sent mails and upload bytes live in the
 * Api instance beside the store. Failures are thrown as HttpError, except upload refusals that
 * must still carry the parsed form parts.
 */
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { countCompletion, grantAwards, isNewlyComplete } from './awards';
import { changedPost, GOOD_QUERY_KEYS, newPost, newReport, newVisibility, ownedGoods, POST_QUERY_KEYS, readPost, transaction, visiblePosts } from './community';
import { changedInvitation, ledTeams, newInvitation, TEAM_QUERY_KEYS } from './friends';
import { HttpError } from './http';
import { teamScores } from './teamScores';
import { parseMultipart } from './multipart';
import { hashPassword, verifyPassword } from './passwords';
import { listRecords, parseQuery, shapeRecord, type ListOptions, type Query } from './query';
import { CONTENT_LISTS, isResource, newId, now, type Resource, type Store } from './store';
import type { DbRecord, MultipartPart } from './types';

export type ApiRequest = {
  method: string;
  /** What follows "/api/v1/", query included, as received. */
  path: string;
  /**
   * Looked up by exact lower-case key (`authorization`, `content-type`, `host`), the way Node
   * delivers header names.
   */
  headers: Record<string, string>;
  body: Buffer;
};

/**
 * `parts` is set by the file upload alone, on refusals too, so that the caller can see what the
 * form held.
 */
export type ApiAnswer = { status: number; body: unknown; parts?: MultipartPart[] };

export type Upload = { data: Buffer; contentType: string };

/**
 * `token` is the key under which resetTokens or validationTokens holds the user id; redeem wants
 * both sent back together.
 */
export type SentMail = { kind: 'reset' | 'validation'; userId: string; email: string; token: string };

type Handler = (request: ParsedRequest) => Promise<ApiAnswer> | ApiAnswer;

/**
 * `userId` is filled in by handle on routes that need a session, so handlers behind one may cast
 * it to string. On a public route it stays undefined even when the client sends a valid token.
 */
type ParsedRequest = ApiRequest & { segments: string[]; query: Query; userId?: string };

/**
 * Shared by the code that writes, verifies and strips the hash. A hash stored under another key
 * would pass through withoutSecrets and reach clients.
 */
const HASH_FIELD = 'passwordHash';

// Filled in by the server from the Activity when the writer leaves them out; lists filter on them (My results lists
// the runs of `includeInMyResult` activities).
const ACTIVITY_DERIVED: Partial<Record<Resource, string[]>> = {
  activityresponses: ['app', 'subject', 'includeInMyResult'],
  useractivities: ['app', 'subject'],
};

// Kept by the server: a favourite PUT carrying only a few fields must not unlock or reset the activity.
const SERVER_KEPT: Partial<Record<Resource, string[]>> = {
  useractivities: ['app', 'subject', 'unlocked', 'completeCount', 'date'],
};

// Query members that name the asker rather than a field of the records.
const NOT_FILTERS: Partial<Record<Resource, string[]>> = {
  activities: ['user'],
  apps: ['isuser'],
  posts: POST_QUERY_KEYS,
  virtualgoods: GOOD_QUERY_KEYS,
  teams: TEAM_QUERY_KEYS,
};

const ok = (body: unknown, status = 200): ApiAnswer => ({ status, body });

/**
 * Missing values never match, so two users without an e-mail address do not clash with each other.
 */
const sameText = (a: unknown, b: unknown): boolean => typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * A reference may be a plain id or a populated record: 'a1' and { id: 'a1' } both give 'a1'.
 * Anything else, null and undefined included, comes back as it is.
 */
const idOf = (value: unknown): unknown => (value !== null && typeof value === 'object' && 'id' in value ? (value as { id: unknown }).id : value);

/** A deep copy without password hashes, wherever they sit (populated users included). */
export function withoutSecrets<T>(value: T): T {
  // The replacer is called for fields at every depth, and returning undefined drops the key.
  const text = JSON.stringify(value, (key, field: unknown) => (key === HASH_FIELD ? undefined : field));
  // JSON.stringify gives undefined for an undefined value, which JSON.parse could not read back.
  return text === undefined ? value : (JSON.parse(text) as T);
}

/**
 * An empty body is not valid JSON and ends in a 400, so even endpoints that use no field of the
 * body need at least `{}`.
 */
function jsonObject(body: Buffer): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'The body is not valid JSON');
  }
  // Null and arrays have typeof 'object' as well, so they are ruled out by name.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'The body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

/**
 * Blank text is refused, but the value is returned untrimmed. Callers trim names and addresses
 * themselves, while a password keeps its spaces.
 */
function requiredText(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, `${field} is required`);
  return value;
}

const token = (): string => randomBytes(32).toString('hex');

/** The REST endpoints under /api/v1/ over the in-memory store. */
export class Api {
  /**
   * Session token to user id. A user may hold several at once, one for each sign-in.
   */
  private sessions = new Map<string, string>();
  private resetTokens = new Map<string, string>();
  private validationTokens = new Map<string, string>();
  // What the real server would have e-mailed, for tests to follow the links.
  private mailbox: SentMail[] = [];
  /**
   * Keyed by the id of the matching `files` record, which holds the metadata but not the bytes.
   */
  private uploads = new Map<string, Upload>();

  constructor(
    private readonly store: Store,
    private readonly baseUrl: () => string,
    /** The template port's origin under the host name of a request (its Host header), or the default one. */
    private readonly templatesOrigin: (host: string | undefined) => string,
  ) {}

  /** Back to the seed data; sessions of users that no longer exist end. */
  reset(): void {
    // The store has to be reloaded first: the loop below checks each session against the seed
    // users. Someone whose id is in the seed stays signed in, while a user registered since then
    // is signed out.
    this.store.load();
    this.uploads.clear();
    this.resetTokens.clear();
    this.validationTokens.clear();
    this.mailbox = [];
    for (const [session, userId] of this.sessions) {
      if (!this.store.find('users', userId)) this.sessions.delete(session);
    }
  }

  /**
   * Oldest first, as copies, so that a caller cannot change the mailbox through them.
   */
  mails(): SentMail[] {
    return this.mailbox.map((mail) => ({ ...mail }));
  }

  upload(id: string): Upload | undefined {
    return this.uploads.get(id);
  }

  /**
   * The route is chosen before the session is checked. An unknown resource therefore gives 404
   * without a token, whereas a disallowed method on a known one gives 401 first and 405 only to
   * someone signed in.
   */
  async handle(request: ApiRequest): Promise<ApiAnswer> {
    const question = request.path.indexOf('?');
    const pathname = question === -1 ? request.path : request.path.slice(0, question);
    // Empty segments are dropped, so "apps//a1/" reads as ["apps", "a1"]. Segments stay
    // percent-encoded here; a handler that needs the plain text decodes them itself.
    const parsed: ParsedRequest = {
      ...request,
      segments: pathname.split('/').filter(Boolean),
      query: parseQuery(question === -1 ? '' : request.path.slice(question + 1)),
    };
    const [handler, isPublic] = this.route(parsed);
    if (!isPublic) parsed.userId = this.authenticate(request.headers.authorization);
    const answer = await handler(parsed);
    // Handlers may return raw user records because the hashes are taken out here. `parts` is
    // passed on untouched.
    return { ...answer, body: withoutSecrets(answer.body) };
  }

  /**
   * Gives the handler and whether it is public. Exact paths are tried first, then the voucher and
   * export shapes, and last the generic resource/id/action pattern.
   */
  private route(request: ParsedRequest): [Handler, boolean] {
    const { method, segments } = request;
    const route = `${method} ${segments.join('/')}`;
    const fixed: Record<string, [Handler, boolean]> = {
      'POST auth/local': [(r) => this.signIn(r), true],
      'POST auth/local/register': [(r) => this.register(r), true],
      'POST forgot': [(r) => this.forgot(r), true],
      'POST reset': [(r) => this.resetPassword(r), true],
      'POST validate': [(r) => this.validateEmail(r), true],
      'POST validationrequest': [(r) => this.validationRequest(r), false],
      'POST files': [(r) => this.uploadFile(r), false],
    };
    // The key holds a space between method and path, so no property name inherited from
    // Object.prototype can match it.
    if (fixed[route]) return fixed[route];
    // Validation is open before sign-in: registration asks for the home App's voucher first.
    if (method === 'GET' && segments.length === 4 && segments[0] === 'vouchers' && segments[2] === 'validate') {
      return [(r) => this.validateVoucher(r), true];
    }
    if (method === 'POST' && segments.length === 3 && segments[0] === 'export') {
      return [(r) => ok(teamScores(this.store, r.segments[1], r.segments[2], jsonObject(r.body))), false];
    }
    const [resource, id, action, ...rest] = segments;
    // Marked public so that the answer is 404 rather than 401. Anything after the third segment,
    // as in "apps/a1/content/x", ends here too.
    if (!resource || !isResource(resource) || rest.length > 0) return [notFound, true];
    // These two can be read before sign-in, so their handlers must cope with an undefined userId.
    const isPublicRead = method === 'GET' && (resource === 'apps' || resource === 'settings');
    if (action !== undefined) {
      if (resource === 'apps' && action === 'content' && method === 'GET') return [(r) => this.content(r), true];
      if (resource === 'appusers' && action === 'reset' && method === 'POST') return [(r) => this.resetAppUser(r), false];
      return [notFound, true];
    }
    // Stands ahead of the id check, so it covers both a whole resource and a single record.
    if (method === 'DELETE') return [() => refuse('Records are archived, never deleted'), false];
    if (id === undefined) {
      if (method === 'GET') return [(r) => this.list(r, resource), isPublicRead];
      if (method === 'POST' && resource !== 'settings') return [(r) => this.create(r, resource), false];
    } else {
      if (method === 'GET') return [(r) => this.read(r, resource, id), isPublicRead];
      if (method === 'PUT' && resource !== 'settings') return [(r) => this.update(r, resource, id), false];
    }
    // Left for this line are a PUT without an id, a POST on a single record, writes to settings
    // and any other method.
    return [() => refuse(`${method} is not allowed here`), false];
  }

  /**
   * Having a session is not enough: the user must still be in the store, or the request gets 401.
   */
  private authenticate(header: string | undefined): string {
    const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
    const userId = match ? this.sessions.get(match[1]) : undefined;
    if (!userId || !this.store.find('users', userId)) throw new HttpError(401, 'Unauthorized');
    return userId;
  }

  private listOptions(resource: Resource): ListOptions {
    return { lookup: (id) => this.store.lookup(id), ignored: NOT_FILTERS[resource] };
  }

  private list(request: ParsedRequest, resource: Resource): ApiAnswer {
    // A bare GET of settings answers the one settings object. With any query member it is listed
    // like the other resources.
    if (resource === 'settings' && request.query.size === 0) {
      if (!this.store.settings) throw new HttpError(404, 'No settings');
      return ok(this.store.settings);
    }
    // The casts hold because posts and teams are not public reads, so handle has already set
    // userId.
    const records =
      resource === 'posts'
        ? visiblePosts(this.store, request.userId as string, request.query)
        : resource === 'virtualgoods'
          ? ownedGoods(this.store, request.query)
          : resource === 'teams'
            ? ledTeams(this.store, request.userId as string, request.query)
            : this.listed(request, resource);
    // A helper that yields null or undefined leaves the request to the plain list. Whatever the
    // source, the query is applied afterwards.
    return ok(listRecords(records ?? this.listed(request, resource), request.query, this.listOptions(resource)));
  }

  // `isuser` true on Apps keeps those where the asker has an AppUser; nobody signed in has joined none.
  private listed(request: ParsedRequest, resource: Resource): readonly DbRecord[] {
    const records = this.store.list(resource);
    const isUser = request.query.get('isuser');
    if (resource !== 'apps' || (isUser !== 'true' && isUser !== '1')) return records;
    // Listing apps is public, so userId is normally unset here and the token has to be read
    // without insisting on one.
    const userId = request.userId ?? this.askerOf(request.headers.authorization);
    // Archived memberships do not count. If user u1 has one AppUser for a1 and an archived one for
    // a2, the set holds only a1. Without an asker it stays empty, and so does the list.
    const joined = new Set(
      this.store
        .list('appusers')
        .filter((appUser) => userId !== undefined && idOf(appUser.user) === userId && appUser.archived !== true)
        .map((appUser) => idOf(appUser.app)),
    );
    return records.filter((app) => joined.has(app.id));
  }

  /**
   * Unlike authenticate, this never throws: a missing, malformed or unknown token simply means
   * that nobody is asking.
   */
  private askerOf(header: string | undefined): string | undefined {
    const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
    return match ? this.sessions.get(match[1]) : undefined;
  }

  private read(request: ParsedRequest, resource: Resource, id: string): ApiAnswer {
    const record = this.store.find(resource, id);
    if (!record) throw new HttpError(404, `No ${resource} record ${id}`);
    const shown = resource === 'posts' ? readPost(this.store, record) : record;
    return ok(shapeRecord(shown, request.query, this.listOptions(resource)));
  }

  private async create(request: ParsedRequest, resource: Resource): Promise<ApiAnswer> {
    // Order matters: writable removes what a client may not set before checked applies the
    // community's rules, and those may throw or, for a Transaction, already act on the store.
    const fields = this.checked(resource, request.userId as string, await this.writable(resource, jsonObject(request.body)));
    if (resource === 'appusers') {
      this.refuseUnvalidatedMember(request, fields);
      // One AppUser per User and App: a second POST brings the existing one up to date.
      const existing = this.store.list('appusers').find((record) => idOf(record.app) === idOf(fields.app) && idOf(record.user) === idOf(fields.user));
      // Both references must be given. Two missing ones compare equal, so without this test a body
      // lacking them could be merged into an unrelated record that lacks them too.
      if (existing && fields.app !== undefined && fields.user !== undefined) {
        return ok(this.store.replace('appusers', existing, { ...existing, ...fields }));
      }
    }
    // Runs before the insert, so a voucher that is unknown, claimed or expired throws and no
    // Transaction record is stored.
    if (resource === 'transactions' && fields.type === 'AWARD_VOUCHER') this.awardVoucher(fields, request.userId as string);
    const created = this.store.insert(resource, this.derived(resource, fields));
    // There is no earlier state on a create, so a run that arrives already completed can count at
    // once.
    return ok(this.rewarded(resource, undefined, created), 201);
  }

  private async update(request: ParsedRequest, resource: Resource, id: string): Promise<ApiAnswer> {
    const stored = this.store.find(resource, id);
    if (!stored) throw new HttpError(404, `No ${resource} record ${id}`);
    if (resource === 'users' && id !== request.userId) throw new HttpError(403, 'Only your own User can be changed');
    const fields = await this.writable(resource, jsonObject(request.body));
    if (resource === 'users' && typeof fields.email === 'string') {
      // The person's own record is left out, so sending back one's own address, even in other
      // capitals, is not a clash.
      const taken = this.store.list('users').some((user) => user.id !== id && sameText(user.email, fields.email));
      if (taken) throw new HttpError(403, 'The email address is taken');
    }
    for (const field of SERVER_KEPT[resource] ?? []) {
      // The fields handed to replace come from the body, so what the writer left out is copied
      // over first. A PUT of { favourite: true } on a record with completeCount 3 keeps the 3.
      if (fields[field] === undefined && stored[field] !== undefined) fields[field] = stored[field];
    }
    // writable has removed any hash the client sent, so one is present only when a new password
    // came along. Without this copy, a plain profile change would lose the stored hash and the
    // next sign-in would fail.
    if (resource === 'users' && fields[HASH_FIELD] === undefined) fields[HASH_FIELD] = stored[HASH_FIELD];
    if (resource === 'invitations') {
      return ok(this.store.replace(resource, stored, changedInvitation(this.store, stored, request.userId as string, fields)));
    }
    if (resource === 'posts') {
      // The raw post is what gets stored; readPost shapes only the answer.
      const saved = this.store.replace(resource, stored, changedPost(stored, request.userId as string, fields));
      return ok(readPost(this.store, saved));
    }
    // derived fills gaps only, so values carried over from the stored record win over the
    // Activity's current ones.
    const saved = this.store.replace(resource, stored, this.derived(resource, fields));
    return ok(this.rewarded(resource, stored, saved));
  }

  /** A run that has just been completed counts on the person's UserActivity and earns what its activity grants. */
  private rewarded(resource: Resource, before: DbRecord | undefined, after: DbRecord): DbRecord {
    if (resource !== 'activityresponses' || !isNewlyComplete(before, after)) return after;
    // The completion is counted before awards are granted, and the answer is the record
    // grantAwards returns.
    countCompletion(this.store, after);
    return grantAwards(this.store, this.store.awards, after);
  }

  /** The community's rules on new records; a Transaction is carried out before it is kept. */
  private checked(resource: Resource, userId: string, fields: Record<string, unknown>): Record<string, unknown> {
    if (resource === 'posts') return newPost(this.store, userId, fields);
    if (resource === 'uservisibilities' || resource === 'globalvisibilities') return newVisibility(this.store, resource, userId, fields);
    if (resource === 'userreports') return newReport(this.store, userId, fields);
    if (resource === 'invitations') return newInvitation(this.store, userId, fields);
    if (resource === 'transactions') transaction(this.store, userId, fields);
    return fields;
  }

  // An App that asks for a validated e-mail takes no one in without it; the platform names the status in the body.
  private refuseUnvalidatedMember(request: ParsedRequest, fields: Record<string, unknown>): void {
    // A missing app reference becomes the text 'undefined', which finds no App and so refuses
    // nobody.
    const app = this.store.find('apps', String(idOf(fields.app)));
    const profile = app?.profile as { validatedEmail?: { required?: unknown } } | undefined;
    if (profile?.validatedEmail?.required !== true) return;
    const user = request.userId ? this.store.find('users', request.userId) : undefined;
    if (user?.emailValidated === true) return;
    throw new HttpError(403, 'The e-mail address must be validated first', { statusCode: 403 });
  }

  /** The fields a writer may set: never a password hash; a new password is stored hashed. */
  private async writable(resource: Resource, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    // Clients may send back a whole record they have read; the members the server owns are dropped
    // here rather than refused.
    const { id: _id, createdAt: _createdAt, updatedAt: _updatedAt, [HASH_FIELD]: _hash, ...fields } = body;
    if (resource !== 'users') return fields;
    // The plain password is taken out whatever its type. An empty one sets no hash, and on an
    // update the stored hash then stays.
    const { password, ...rest } = fields;
    if (typeof password === 'string' && password !== '') rest[HASH_FIELD] = await hashPassword(password);
    return rest;
  }

  /**
   * Fills only what is undefined. A run { activity: 'x1' } whose Activity has app { id: 'a1' } and
   * includeInMyResult true gains app 'a1' and includeInMyResult true. Without a known Activity the
   * fields come back as they were.
   */
  private derived(resource: Resource, fields: Record<string, unknown>): Record<string, unknown> {
    const derivedFields = ACTIVITY_DERIVED[resource];
    const activityId = idOf(fields.activity);
    if (!derivedFields || typeof activityId !== 'string') return fields;
    const activity = this.store.find('activities', activityId);
    if (!activity) return fields;
    const filled = { ...fields };
    for (const field of derivedFields) {
      if (filled[field] === undefined && activity[field] !== undefined) filled[field] = idOf(activity[field]);
    }
    return filled;
  }

  /** The voucher a code names: 404 unknown, 409 claimed, 410 expired. Per-user copies of reusable ones never match. */
  private claimableVoucher(appRef: unknown, code: unknown): DbRecord {
    // An App is named by its id or its uniqueIdentifier. The typeof test keeps an undefined
    // reference from matching an App that has no uniqueIdentifier.
    const app = this.store.list('apps').find((record) => record.id === appRef || (typeof appRef === 'string' && record.uniqueIdentifier === appRef));
    const voucher = app
      ? this.store.list('vouchers').find((record) => idOf(record.app) === app.id && record.code === code && record.archived !== true && record.template === undefined)
      : undefined;
    if (!voucher) throw new HttpError(404, 'No voucher found');
    // Tested before the expiry, so a voucher both claimed and expired gives 409.
    if (voucher.consumed === true) throw new HttpError(409, 'This voucher has been claimed');
    // A missing expiry never runs out. Neither does an unreadable one: Date.parse gives NaN, and
    // NaN < now is false.
    if (typeof voucher.expiry === 'string' && Date.parse(voucher.expiry) < Date.now()) throw new HttpError(410, 'This voucher has expired');
    return voucher;
  }

  private validateVoucher(request: ParsedRequest): ApiAnswer {
    // Decoding comes after the split, so a code sent as "A%2FB" stays one segment and becomes
    // "A/B". A stray "%" makes decodeURIComponent throw, which turns into a 400.
    const [, identifier, , code] = request.segments.map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        throw new HttpError(400, 'Malformed path');
      }
    });
    const voucher = this.claimableVoucher(identifier, code);
    const { name, duration, durationExpiry } = voucher;
    // Nothing is consumed here; a voucher is claimed only by an AWARD_VOUCHER transaction, which
    // looks it up again.
    return ok({ result: true, app: idOf(voucher.app), name, duration, durationExpiry });
  }

  /** An award consumes the voucher for the asker; a reusable one gives each award a consumed copy of its own. */
  private awardVoucher(fields: Record<string, unknown>, userId: string): void {
    const voucher = this.claimableVoucher(idOf(fields.app), fields.code);
    const consumed = { user: userId, consumed: true, consumedDate: now() };
    if (voucher.reusable === true) {
      // Without the old id and dates the copy is inserted as a new record, and `template` keeps
      // claimableVoucher from ever finding it by its code. The original stays unconsumed for the
      // next person.
      const { id: _id, createdAt: _c, updatedAt: _u, reusable: _r, ...copy } = voucher;
      this.store.insert('vouchers', { ...copy, ...consumed, template: voucher.id });
    } else {
      this.store.replace('vouchers', voucher, { ...voucher, ...consumed });
    }
  }

  private content(request: ParsedRequest): ApiAnswer {
    const appId = request.segments[1];
    if (!this.store.find('apps', appId)) throw new HttpError(404, `No App ${appId}`);
    // An App without content gets every list empty rather than a 404.
    const content = this.store.content(appId) ?? Object.fromEntries(CONTENT_LISTS.map((list) => [list, []]));
    // Template pages and web items of the seed live on this server's template port, under the host name the client used.
    const origin = this.templatesOrigin(request.headers.host);
    // Changed records are copies, so the store keeps the relative address and each request gets
    // the origin that fits its own host name. Other addresses are left alone.
    const onTemplatePort = (records: DbRecord[] | undefined) =>
      records?.map((record) => (typeof record.url === 'string' && record.url.startsWith('/templates/') ? { ...record, url: origin + record.url } : record));
    const templates = onTemplatePort(content.templates as DbRecord[] | undefined);
    const questions = onTemplatePort(content.questions as DbRecord[] | undefined);
    // A list the content does not have is not added as an undefined key.
    return ok({ ...content, ...(templates ? { templates } : {}), ...(questions ? { questions } : {}) });
  }

  private resetAppUser(request: ParsedRequest): ApiAnswer {
    // Parsed only to refuse a malformed body; its fields are not used.
    jsonObject(request.body);
    const stored = this.store.find('appusers', request.segments[1]);
    if (!stored) throw new HttpError(404, `No AppUser ${request.segments[1]}`);
    return ok(this.store.replace('appusers', stored, { ...stored, courseStart: now() }));
  }

  private findUser(name: string): DbRecord | undefined {
    return this.store.list('users').find((user) => sameText(user.username, name) || sameText(user.email, name));
  }

  /**
   * Adds a session without ending earlier ones. The user is returned with its hash, which handle
   * strips.
   */
  private signedIn(user: DbRecord, status = 200): ApiAnswer {
    const session = token();
    this.sessions.set(session, user.id);
    return ok({ token: session, user }, status);
  }

  private async signIn(request: ParsedRequest): Promise<ApiAnswer> {
    const body = jsonObject(request.body);
    const username = requiredText(body, 'username');
    const password = requiredText(body, 'password');
    const user = this.findUser(username.trim());
    // An unknown name and a wrong password give the same answer, so it does not tell which names
    // exist. That an account is banned or archived is said only once the password has proved
    // right.
    if (!user || !(await verifyPassword(password, user[HASH_FIELD]))) {
      throw new HttpError(401, 'That is an incorrect username or password');
    }
    if (user.banned === true) throw new HttpError(403, 'This account is banned');
    if (user.archived === true) throw new HttpError(403, 'The user is archived');
    return this.signedIn(user);
  }

  private async register(request: ParsedRequest): Promise<ApiAnswer> {
    const body = jsonObject(request.body);
    const username = requiredText(body, 'username').trim();
    const email = requiredText(body, 'email').trim();
    const password = requiredText(body, 'password');
    const users = this.store.list('users');
    if (users.some((user) => sameText(user.username, username))) throw new HttpError(409, 'The username is taken');
    if (users.some((user) => sameText(user.email, email))) throw new HttpError(403, 'The email address is taken');
    const offset = typeof body.offset === 'number' ? body.offset : 0;
    // Nothing else is taken from the body, so a registration cannot mark its own address as
    // validated.
    const user = this.store.insert('users', {
      username,
      email,
      offset,
      emailValidated: false,
      [HASH_FIELD]: await hashPassword(password),
    });
    return this.signedIn(user, 201);
  }

  private forgot(request: ParsedRequest): ApiAnswer {
    const name = requiredText(jsonObject(request.body), 'username');
    const user = this.findUser(name.trim());
    if (!user) throw new HttpError(404, `No user with username or email matching ${name}`);
    // One reset mail a day per person; a reset of the server forgets them.
    if ([...this.resetTokens.values()].includes(user.id)) throw new HttpError(429, 'Password reset can only be requested once in 24 hours');
    // Stands in for the e-mail with the reset link.
    const sent = token();
    // The entry serves redeem and also the check above, which looks for the user id among the
    // values.
    this.resetTokens.set(sent, user.id);
    this.mailbox.push({ kind: 'reset', userId: user.id, email: String(user.email ?? ''), token: sent });
    return ok({});
  }

  private async resetPassword(request: ParsedRequest): Promise<ApiAnswer> {
    const body = jsonObject(request.body);
    // Read before the token is redeemed, so a missing password does not use up the link.
    const password = requiredText(body, 'password');
    const userId = this.redeem(this.resetTokens, body);
    const user = this.store.find('users', userId);
    if (!user) throw new HttpError(404, 'No such user');
    this.store.replace('users', user, { ...user, [HASH_FIELD]: await hashPassword(password) });
    return ok({});
  }

  /**
   * Earlier validation tokens stay valid, so any of the mailed links can be followed.
   */
  private validationRequest(request: ParsedRequest): ApiAnswer {
    jsonObject(request.body);
    const userId = request.userId as string;
    const sent = token();
    this.validationTokens.set(sent, userId);
    this.mailbox.push({ kind: 'validation', userId, email: String(this.store.find('users', userId)?.email ?? ''), token: sent });
    return ok({});
  }

  private validateEmail(request: ParsedRequest): ApiAnswer {
    // The route is public: the token and the user id sent with it identify the person in place of
    // a session.
    const userId = this.redeem(this.validationTokens, jsonObject(request.body));
    const user = this.store.find('users', userId);
    if (!user) throw new HttpError(404, 'No such user');
    this.store.replace('users', user, { ...user, emailValidated: true });
    return ok({});
  }

  /** A token from an e-mail works once, and only for the user it was sent to. */
  private redeem(tokens: Map<string, string>, body: Record<string, unknown>): string {
    const sent = requiredText(body, 'token');
    const userId = tokens.get(sent);
    // A userId that is missing or belongs to someone else is refused without deleting the token,
    // so the right person can still use it.
    if (!userId || userId !== body.userId) throw new HttpError(400, 'The link is invalid or has expired');
    tokens.delete(sent);
    return userId;
  }

  private async uploadFile(request: ParsedRequest): Promise<ApiAnswer> {
    const contentType = request.headers['content-type'] ?? '';
    if (!/^multipart\/form-data/i.test(contentType)) throw new HttpError(400, 'Files are sent as multipart/form-data');
    const formParts = parseMultipart(request.body, contentType);
    // A description for the answer: text fields show their value, files only their name and type,
    // never their bytes.
    const parts: MultipartPart[] = formParts.map(({ name, filename, contentType: type, data }) => ({
      name,
      ...(filename !== undefined ? { filename } : {}),
      ...(type !== undefined ? { contentType: type } : {}),
      ...(filename === undefined ? { value: data.toString('utf8') } : {}),
    }));
    // A text field that happens to be called "file" has no filename and does not count.
    const file = formParts.find((part) => part.name === 'file' && part.filename !== undefined);
    if (!file) return { ...badRequest('The part "file" is missing'), parts };
    const documentPart = formParts.find((part) => part.name === 'document');
    let metadata: Record<string, unknown> = {};
    if (documentPart) {
      try {
        metadata = await this.writable('files', jsonObject(documentPart.data));
      } catch (error) {
        // Returned instead of thrown, since an exception would lose the parts.
        return { ...badRequest(`The part "document": ${(error as Error).message}`), parts };
      }
    }
    // Only the last path segment: some pickers send a full local path as the file name.
    const filename = path.basename((file.filename as string).replace(/\\/g, '/')) || 'file';
    // A part without a type becomes '', which isUploadType rejects, so it ends in 415.
    const type = file.contentType ?? '';
    // Uploads are pictures, sounds, videos and the CSV option lists of form fields; anything else (a page, a script)
    // is never stored.
    if (!isUploadType(type)) return { ...badRequest(`Only image, audio, video and CSV files are taken, not "${type || 'no type'}"`, 415), parts };
    // Made ahead of the insert because the address contains it; the record and the stored bytes
    // then share it.
    const id = newId();
    const url = `${this.baseUrl()}/uploads/${id}/${encodeURIComponent(filename)}`;
    // The server's own values come after the metadata, so a "document" part cannot replace url,
    // type or filename.
    const record = this.store.insert('files', { ...metadata, url, type, filename }, id);
    // Buffer.from copies the bytes, so the kept upload does not share memory with the request
    // body.
    this.uploads.set(id, { data: Buffer.from(file.data), contentType: type });
    return { status: 201, body: record, parts };
  }
}

/** A picture, sound or video type as the platform's pickers name them ("image/JPG" and a bare "image" included), or CSV. */
export const isUploadType = (type: string): boolean => /^((image|audio|video)(\/[\w.+-]+)?|text\/csv)$/i.test(type.trim());

/**
 * Always throws; the return type `never` is what lets it stand in for a Handler.
 */
function notFound(): never {
  throw new HttpError(404, 'Not found');
}

function refuse(message: string): never {
  throw new HttpError(405, message);
}

/**
 * For refusals that must be returned so that `parts` can be added; elsewhere an HttpError is
 * thrown.
 */
function badRequest(message: string, status = 400): ApiAnswer {
  return { status, body: { message } };
}
