/*
 * Holds the dev server's records in memory and gives its other modules lookup, insert and replace
 * over them. Loading reads JSON seed files from one data folder: resource files become lists of
 * records with relative times resolved against a single load moment, while each app's content file
 * is merged with its fragments into one object. Activities, subjects, files and virtual goods
 * found in content are then copied into the resource lists, so they can be read both ways. Reads
 * hand out the stored objects themselves, and loading again rebuilds everything from the seeds.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { AwardSettings } from './awards';
import type { DbRecord } from './types';

/**
 * Each name but `settings` is also a seed file, `<name>.json`, with an optional fragment folder
 * `<name>.d`, so a name added here is loaded without further code.
 */
export const RESOURCES = [
  'apps',
  'appusers',
  'users',
  'subjects',
  'activities',
  'files',
  'activityresponses',
  'questionresponses',
  'useractivities',
  'posts',
  'settings',
  'vouchers',
  'invitations',
  'campaigns',
  'teams',
  'notifications',
  'behaviors',
  'virtualgoods',
  'transactions',
  'events',
  'uservisibilities',
  'globalvisibilities',
  'userreports',
] as const;

export type Resource = (typeof RESOURCES)[number];

/**
 * These members are concatenated across an app's fragments and searched by `lookup`; any other
 * member of a content file is simply overwritten by a later fragment.
 */
export const CONTENT_LISTS = [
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
] as const;

export type Content = Record<(typeof CONTENT_LISTS)[number], DbRecord[]> & Record<string, unknown>;

// Content records that are also readable as resources (by id, and by list query such as the activity search).
const CONTENT_RESOURCES: [keyof Content & string, Resource][] = [
  ['activities', 'activities'],
  ['subjects', 'subjects'],
  ['files', 'files'],
  ['virtualGoods', 'virtualgoods'],
];

/**
 * Narrows a plain string to `Resource`. `topics` gives false: it is a content list but not a
 * resource.
 */
export const isResource = (name: string): name is Resource => (RESOURCES as readonly string[]).includes(name);

/**
 * Twelve random bytes written as 24 hex digits.
 */
export const newId = (): string => randomBytes(12).toString('hex');

export const now = (): string => new Date().toISOString();

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    // The parser's own message does not name the file, so it is added here and the first error
    // stays reachable as `cause`.
    throw new Error(`Seed file ${file} is not valid JSON: ${(error as Error).message}`, { cause: error });
  }
}

// A seed time may be written relative to the load, "now", "now-2d" or "now-1d-3h" (units d, h, m), so
// demo records such as today's entries stay recent whenever the server starts.
const RELATIVE_TIME = /^now((?:[+-]\d+[dhm])*)$/;
const UNIT_MS: Record<string, number> = { d: 86_400_000, h: 3_600_000, m: 60_000 };

/**
 * Returns undefined for text that is not a relative time, so the caller can keep the text as it
 * is. "now-1d-3h" moves back 86,400,000 + 10,800,000 = 97,200,000 ms from `loadedAt`; a bare "now"
 * has no steps and gives `loadedAt` itself.
 */
export function resolveTime(text: string, loadedAt: number): string | undefined {
  const match = RELATIVE_TIME.exec(text);
  if (!match) return undefined;
  let time = loadedAt;
  // The first pattern has checked the whole text and captured all the steps as one string; this
  // one splits them into sign, amount and unit.
  for (const [, sign, amount, unit] of match[1].matchAll(/([+-])(\d+)([dhm])/g)) {
    time += (sign === '-' ? -1 : 1) * Number(amount) * UNIT_MS[unit];
  }
  return new Date(time).toISOString();
}

/**
 * Looks at the record's own string fields only: a time inside a nested object or array stays as
 * written.
 */
function withTimes(record: DbRecord, loadedAt: number): DbRecord {
  const entries = Object.entries(record).map(([field, value]) => [field, typeof value === 'string' ? (resolveTime(value, loadedAt) ?? value) : value]);
  return Object.fromEntries(entries) as DbRecord;
}

/**
 * A missing file means no records, so seed files are optional; a file that holds anything but an
 * array stops the load.
 */
function readRecords(file: string, loadedAt: number): DbRecord[] {
  if (!existsSync(file)) return [];
  const value = readJson(file);
  if (!Array.isArray(value)) throw new Error(`Seed file ${file} must hold an array of records`);
  return (value as DbRecord[]).map((record) => withTimes(record, loadedAt));
}

/** The JSON files of a fragment folder (`name.d/`), in name order; each feature's demo data keeps a file of its own. */
function fragments(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .map((file) => path.join(dir, file));
}

/** Every record in memory, loaded from the seed files; writes never reach the files. */
export class Store {
  /**
   * Has no entry for `settings`, which is a single record in a field of its own.
   */
  private collections = new Map<Resource, DbRecord[]>();
  /**
   * Keyed by app id, which is the content file's name without `.json`.
   */
  private contents = new Map<string, Content>();
  settings: DbRecord | undefined;
  /** What completing a run of an activity grants (`awards.json`, `awards.d/`); not a resource of the API. */
  awards: AwardSettings[] = [];

  constructor(private readonly dataDir: string) {
    this.load();
  }

  /**
   * Every field is replaced, so calling this again drops inserted and replaced records.
   */
  load(): void {
    // Taken once, so that equal relative times in different files resolve to the same instant.
    const loadedAt = Date.now();
    // Takes the file alone because `flatMap` also passes an index, which would otherwise land in
    // `loadedAt`.
    const records = (file: string) => readRecords(file, loadedAt);
    this.collections = new Map(
      RESOURCES.filter((name) => name !== 'settings').map((name) => [
        name,
        [...records(path.join(this.dataDir, `${name}.json`)), ...fragments(path.join(this.dataDir, `${name}.d`)).flatMap(records)],
      ]),
    );
    this.awards = [
      ...records(path.join(this.dataDir, 'awards.json')),
      ...fragments(path.join(this.dataDir, 'awards.d')).flatMap(records),
    ] as unknown as AwardSettings[];
    const settingsFile = path.join(this.dataDir, 'settings.json');
    // Read without `readRecords`, since the file holds one object and not an array; relative times
    // in it are therefore not resolved.
    this.settings = existsSync(settingsFile) ? (readJson(settingsFile) as DbRecord) : undefined;
    this.contents = new Map();
    const contentDir = path.join(this.dataDir, 'content');
    const files = existsSync(contentDir) ? readdirSync(contentDir).filter((file) => file.endsWith('.json')) : [];
    for (const file of files) {
      const appId = path.basename(file, '.json');
      // The main file comes first and the fragments follow in name order; the merge below depends
      // on that order.
      const parts = [
        readJson(path.join(contentDir, file)) as Partial<Content>,
        ...fragments(path.join(contentDir, `${appId}.d`)).map((part) => readJson(part) as Partial<Content>),
      ];
      // Lists of the fragments are appended; other members of a later fragment win.
      const content = Object.assign({}, ...parts) as Partial<Content>;
      // Gives every content list an array, empty if no part has it, so the loops here and in
      // `lookup` need no check.
      const lists = Object.fromEntries(CONTENT_LISTS.map((list) => [list, parts.flatMap((part) => (part[list] as DbRecord[] | undefined) ?? [])]));
      // The lists are spread last to replace what `Object.assign` left. With two subjects in the
      // main file and one in a fragment, `content` has only the fragment's one, while `lists` has
      // all three.
      this.contents.set(appId, { ...content, ...lists } as Content);
    }
    // Runs once the collections and contents are both built, as it reads one and adds to the
    // other.
    for (const content of this.contents.values()) {
      for (const [list, resource] of CONTENT_RESOURCES) {
        const records = this.list(resource);
        for (const record of content[list] as DbRecord[]) {
          // A resource record with the same id wins over the content's. The copy is shallow:
          // setting a field on it leaves the content record alone, but nested objects are shared.
          if (!records.some((existing) => existing.id === record.id)) records.push({ ...record });
        }
      }
    }
  }

  /**
   * For a collection this is the stored array, and `insert` and `replace` write by changing it.
   * Settings come in a new array on each call.
   */
  list(resource: Resource): DbRecord[] {
    if (resource === 'settings') return this.settings ? [this.settings] : [];
    let records = this.collections.get(resource);
    if (!records) {
      records = [];
      this.collections.set(resource, records);
    }
    return records;
  }

  find(resource: Resource, id: string): DbRecord | undefined {
    return this.list(resource).find((record) => record.id === id);
  }

  content(appId: string): Content | undefined {
    return this.contents.get(appId);
  }

  /** A record of any resource or Content list. */
  lookup(id: string): DbRecord | undefined {
    // Collections are searched before contents, so for a record present in both, the resource
    // copy, which `replace` may have updated, is the one found.
    for (const records of this.collections.values()) {
      const found = records.find((record) => record.id === id);
      if (found) return found;
    }
    for (const content of this.contents.values()) {
      for (const list of CONTENT_LISTS) {
        const found = content[list].find((record) => record.id === id);
        if (found) return found;
      }
    }
    return this.settings?.id === id ? this.settings : undefined;
  }

  insert(resource: Resource, fields: Record<string, unknown>, id = newId()): DbRecord {
    const time = now();
    // The spread comes first so that `id` and the two times win over fields of the same name from
    // the caller.
    const record: DbRecord = { ...fields, id, createdAt: time, updatedAt: time };
    this.list(resource).push(record);
    return record;
  }

  /**
   * `fields` is the whole new record: a field of `stored` that it lacks is gone, except `id` and
   * `createdAt`. The old object is not changed, so a reference kept to it shows the old values.
   */
  replace(resource: Resource, stored: DbRecord, fields: Record<string, unknown>): DbRecord {
    const record: DbRecord = { ...fields, id: stored.id, createdAt: stored.createdAt, updatedAt: now() };
    const records = this.list(resource);
    // `indexOf` compares by identity, so `stored` must be the object that `find` or `list`
    // returned, not a copy of it.
    records[records.indexOf(stored)] = record;
    return record;
  }
}
