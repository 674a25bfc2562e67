// What the server grants when a run is completed: per-activity award settings from `data/awards*.json`.
import type { Store } from './store';
import type { DbRecord } from './types';

export type AwardType = 'XP' | 'COINS' | 'CURRENCY' | 'VIRTUAL_GOOD';

export interface Award {
  type: AwardType;
  count?: number;
  /** The AppCurrency `_id` of a CURRENCY award, the VirtualGood id of a VIRTUAL_GOOD one. */
  object?: string;
  title?: string;
  text?: string;
}

/** One activity's settings: the awards of each completed run, and whether the run is scored. */
export interface AwardSettings {
  activity: string;
  awards?: Award[];
  score?: boolean;
}

interface Level {
  name?: string;
  min?: number;
  level?: number;
}

const idOf = (value: unknown): unknown => (value !== null && typeof value === 'object' && 'id' in value ? (value as { id: unknown }).id : value);

const countOf = (award: Award): number => (typeof award.count === 'number' ? award.count : 1);

function levelFor(levels: Level[], xp: number): Level | undefined {
  const ordered = [...levels].sort((a, b) => (a.min ?? 0) - (b.min ?? 0));
  return ordered.filter((level) => typeof level.min === 'number' && level.min <= xp).at(-1) ?? ordered[0];
}

function currencyIdOf(app: DbRecord | undefined): string | undefined {
  const first = Array.isArray(app?.currencies) ? (app.currencies as { _id?: unknown }[])[0] : undefined;
  return typeof first?._id === 'string' ? first._id : undefined;
}

/** Only the change from unfinished to complete grants anything, so a run is rewarded once. */
export function isNewlyComplete(before: DbRecord | undefined, after: DbRecord): boolean {
  return after.complete === true && before?.complete !== true;
}

/**
 * The run's score and share of correct answers from its stored answers: an answer counts as correct when its
 * option is marked `correct` in the question (the option as the client sent it when the question is unknown).
 */
export function scoreOf(store: Store, run: DbRecord): { score: number; correctPercent: number } {
  const appId = idOf(run.app);
  const questions = (typeof appId === 'string' ? store.content(appId)?.questions : undefined) ?? [];
  const answers = store.list('questionresponses').filter((answer) => idOf(answer.activityResponse) === run.id && answer.option);
  let score = 0;
  let correct = 0;
  for (const answer of answers) {
    const sent = answer.option as { _id?: string; score?: unknown; correct?: unknown };
    const question = questions.find((entry) => entry.id === idOf(answer.question));
    const option = ((question?.options as (typeof sent)[] | undefined) ?? []).find((entry) => entry._id === sent._id) ?? sent;
    if (typeof option.score === 'number') score += option.score;
    if (option.correct === true) correct += 1;
  }
  return { score, correctPercent: answers.length === 0 ? 0 : correct / answers.length };
}

/** The person's UserActivity of the run's activity (made when missing) counts one more completed run. */
export function countCompletion(store: Store, run: DbRecord): void {
  const [activity, user] = [idOf(run.activity), idOf(run.user)];
  if (typeof activity !== 'string' || typeof user !== 'string') return;
  const kept = store.list('useractivities').find((entry) => idOf(entry.activity) === activity && idOf(entry.user) === user);
  const date = new Date().toISOString();
  if (!kept) {
    store.insert('useractivities', { user, activity, app: idOf(run.app), subject: idOf(run.subject), favorite: false, completeCount: 1, date });
    return;
  }
  const count = typeof kept.completeCount === 'number' ? kept.completeCount : 0;
  store.replace('useractivities', kept, { ...kept, completeCount: count + 1, date });
}

/** Writes the award Notifications of a newly completed run and applies them to the person's records. */
export function grantAwards(store: Store, settings: AwardSettings[], run: DbRecord): DbRecord {
  const activityId = idOf(run.activity);
  const mine = settings.filter((entry) => entry.activity === activityId);
  const user = idOf(run.user);
  const app = idOf(run.app);
  if (mine.length === 0 || typeof user !== 'string' || typeof app !== 'string') return run;

  const notify = (fields: Record<string, unknown>) => store.insert('notifications', { app, user, viewed: false, ...fields });
  let appUser = store.list('appusers').find((entry) => idOf(entry.app) === app && idOf(entry.user) === user);
  const levels = ((store.find('apps', app)?.levels as Level[] | undefined) ?? []).filter(Boolean);
  let scored = run;

  for (const entry of mine) {
    for (const award of entry.awards ?? []) {
      const count = countOf(award);
      notify({ type: award.type, count, object: award.object, title: award.title, text: award.text });
      if (award.type === 'XP' && appUser) {
        const before = typeof appUser.xp === 'number' ? appUser.xp : 0;
        appUser = store.replace('appusers', appUser, { ...appUser, xp: before + count });
        const reached = levels.length > 0 ? levelFor(levels, before + count) : undefined;
        if (reached && reached !== levelFor(levels, before)) notify({ type: 'LEVEL', count: reached.level, title: reached.name });
      }
      // Coins are paid in the App's first currency, the balance its profile shows.
      const currency = award.type === 'COINS' ? currencyIdOf(store.find('apps', app)) : award.type === 'CURRENCY' ? award.object : undefined;
      if (currency && appUser) {
        const currencies = Array.isArray(appUser.currencies) ? [...(appUser.currencies as { currency: string; quantity: number }[])] : [];
        const held = currencies.findIndex((amount) => amount?.currency === currency);
        if (held === -1) currencies.push({ currency, quantity: count });
        else currencies[held] = { ...currencies[held], quantity: (currencies[held].quantity ?? 0) + count };
        appUser = store.replace('appusers', appUser, { ...appUser, currencies });
      }
      if (award.type === 'VIRTUAL_GOOD' && award.object) {
        const person = store.find('users', user);
        const inventory = Array.isArray(person?.inventory) ? (person.inventory as { item: string }[]) : [];
        if (person && !inventory.some((owned) => owned?.item === award.object)) {
          const time = new Date().toISOString();
          store.replace('users', person, { ...person, inventory: [...inventory, { item: award.object, createdAt: time, updatedAt: time }] });
        }
      }
    }
    if (entry.score) scored = store.replace('activityresponses', scored, { ...scored, ...scoreOf(store, scored) });
  }
  return scored;
}
