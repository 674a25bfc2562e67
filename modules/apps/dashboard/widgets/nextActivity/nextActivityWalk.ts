// Which activity of an authored sequence to offer next, and how long until it opens; no UI and no requests here.
import { byId } from '../../../../models/contentIndex';
import type { Content, Subject, Topic } from '../../../../models/records';
import type { Activity } from '../../../../models/activityRecords';

export interface SequenceEntry {
  activity?: string;
  unlockDelay?: unknown;
  [field: string]: unknown;
}

export interface NextActivitySettings {
  title?: string;
  text?: string;
  activities?: unknown;
  displayRandom?: boolean;
  onFinish?: string;
}

// The latest completed run of an entry's activity, as far as the walk reads it.
export interface LatestRun {
  activity?: string;
  completeState?: string;
  createdAt?: string;
}

export interface RemainingTime {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export interface WalkResult {
  activity?: Activity;
  subject?: Subject;
  topic?: Topic;
  isCompleted: boolean;
  isFinished: boolean;
  unlockTime?: Date;
}

export interface WalkChance {
  shuffle: <T>(list: T[]) => T[];
  // A whole number from 0 to below `count`.
  pick: (count: number) => number;
}

const UNITS: [keyof RemainingTime, number][] = [
  ['days', 86400000],
  ['hours', 3600000],
  ['minutes', 60000],
  ['seconds', 1000],
];

// Nearest whole number, an exact half rounded down.
const roundHalfDown = (value: number) => -Math.round(-value);

/** The difference in each unit on its own (2 minutes are also 120 seconds); none when `later` is before `earlier`. */
export function timeBetween(later: Date, earlier: Date): RemainingTime | undefined {
  const difference = later.getTime() - earlier.getTime();
  if (!(difference >= 0)) return undefined;
  const [days, hours, minutes, seconds] = UNITS.map(([, size]) => roundHalfDown(difference / size));
  return { days, hours, minutes, seconds };
}

/** The largest unit that is not 0, always with the plural word ("1 days"). */
export function displayTime(remaining: RemainingTime | undefined): string {
  if (!remaining) return '';
  const unit = UNITS.find(([name]) => remaining[name] !== 0);
  return unit ? `${remaining[unit[0]]} ${unit[0]}` : '';
}

export const isSequence = (value: unknown): value is SequenceEntry[] => Array.isArray(value);

const delayOf = (entry: SequenceEntry): number => (typeof entry.unlockDelay === 'number' && Number.isFinite(entry.unlockDelay) ? entry.unlockDelay : 0);

// A failed latest run counts as no run: the activity is offered again.
export function latestRunOf(items: LatestRun[] | undefined): LatestRun | undefined {
  const first = items?.[0];
  return first && first.completeState !== 'FAIL' ? first : undefined;
}

export interface WalkInput {
  settings: NextActivitySettings;
  entries: SequenceEntry[];
  // One per entry, in the settings order.
  runs: (LatestRun | undefined)[];
  content: Content;
  now: Date;
  chance: WalkChance;
  onMissingActivity?: () => void;
}

/** The walk over the sequence: the first entry not done or still pausing, else what `onFinish` asks for. */
export function walkSequence({ settings, entries, runs, content, now, chance, onMissingActivity }: WalkInput): WalkResult {
  const result: WalkResult = { isCompleted: false, isFinished: false };
  const show = (activity: Activity, isCompleted: boolean) => {
    result.activity = activity;
    result.subject = byId(content.subjects, activity.subject);
    result.topic = byId(content.topics, activity.topic);
    result.isCompleted = isCompleted;
    return result;
  };
  const runFor = (activityId: string) => runs.find((run) => run?.activity === activityId);

  const order = settings.displayRandom ? chance.shuffle(entries) : entries;
  const activityOf = (entry: SequenceEntry | undefined) => byId(content.activities, entry?.activity);

  for (let position = 0; position < order.length; position++) {
    const entry = order[position];
    const activity = activityOf(entry);
    // An entry whose activity is gone stops the walk: offering a later one would skip a step of the sequence.
    if (!activity) {
      onMissingActivity?.();
      return result;
    }
    const run = runFor(activity.id);
    if (!run) return show(activity, false);
    const isLast = position === order.length - 1;
    if (isLast) {
      result.isFinished = true;
      if (settings.onFinish !== 'showAgain') return result;
    }
    const delay = settings.displayRandom ? 0 : delayOf(entry);
    result.unlockTime = new Date(Date.parse(run.createdAt ?? '') + delay * 1000);
    if (delay > 0 && result.unlockTime.getTime() > now.getTime()) return show(activity, true);
    if (isLast) {
      // Every activity was found on the way here.
      const picked = activityOf(order[chance.pick(order.length)]);
      return picked ? show(picked, true) : result;
    }
  }
  return result;
}
