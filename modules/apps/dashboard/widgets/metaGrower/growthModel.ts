// The tree of the grower web template: its bookmark, one growth step, the catch-up over the steps real time has
// made due while the game was closed, and the statuses the panel shows. Data in, data out: no requests here.
import cloneDeep from 'lodash/cloneDeep';

/**
 * One shape for two uses. An active status runs by `duration` and `count`; a core status stays on
 * the tree and acts only while its trigger fits.
 */
export interface GrowerStatus {
  name?: string;
  icon?: string;
  visible?: boolean;
  duration?: number;
  /**
   * Steps left, set from `duration` on activation. Without a duration it stays undefined and the
   * status never expires by itself.
   */
  count?: number;
  effect?: number;
  effectType?: string;
  triggerType?: string;
  triggerMin?: number | string | null;
  triggerMax?: number | string | null;
  activeDefault?: boolean;
  prefabs?: string[];
  prefab?: string;
  [key: string]: unknown;
}

/**
 * `minSteps` and `maxSteps` give the range of the delay, both ends included. `stepsCount` is what
 * is left of the delay once the event is queued.
 */
export interface GrowerEvent {
  name?: string;
  minSteps?: number;
  maxSteps?: number;
  stepsCount?: number;
  prefabs?: string[];
  prefab?: string;
  growerStatuses?: (string | GrowerStatus)[];
  [key: string]: unknown;
}

/**
 * The state of one tree. The step functions change it in place, so a caller that needs the earlier
 * state must copy it first. Keys not named here are carried along into the save.
 */
export interface groweeData {
  life?: number;
  steps?: number;
  milestone?: { index?: number; image?: string } | null;
  milestones?: { steps?: number; [key: string]: unknown }[];
  growerEvents?: (GrowerEvent | null)[];
  queuedGrowerEvents?: GrowerEvent[];
  activeGrowerEvents?: GrowerEvent[];
  activeGrowerStatuses?: (GrowerStatus | null)[];
  coreGrowerStatuses?: (GrowerStatus | null)[];
  appliedActions?: unknown[];
  [key: string]: unknown;
}
export type Growee = groweeData;

export interface MetaGrowerData {
  rate?: number;
  growerStatuses?: GrowerStatus[];
  [key: string]: unknown;
}

export interface MetaGrowerBookmark {
  lastStepTime?: string;
  groweeData?: groweeData | null;
  [key: string]: unknown;
}

/**
 * Must return a number from 0 up to but not including 1, as `Math.random` does. A 1 would give max
 * + 1 as a delay and an index past the end of a prefab list.
 */
export type RandomSource = () => number;

export const LIFE = 'life';
export const STEPS = 'steps';
export const NO_TREE_STATUS: GrowerStatus = { name: 'No tree', icon: 'meta_grower_status_no_tree' };

/**
 * 0 is a real bound, while an empty value is none. Without this check `Number('')` and
 * `Number(null)` would both turn into a bound of 0.
 */
const isBound = (value: unknown): value is number | string => value !== undefined && value !== null && value !== '';

// A bookmark is a JSON object; anything else cannot hold a tree.
export function parseBookmark(text: string): MetaGrowerBookmark {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('Bookmark is not an object');
  return parsed as MetaGrowerBookmark;
}

// The tree a bookmark holds: undefined for none, an error for one the model cannot grow.
export function groweeFromBookmark(text: string): groweeData | undefined {
  const bookmark = parseBookmark(text);
  const growee = bookmark.groweeData;
  if (!growee) return undefined;
  if (!Array.isArray(growee.milestones)) throw new Error('Growee without milestones');
  return growee;
}

/**
 * Judges by the step total against the last milestone, not by the stage index. An empty list or a
 * last milestone without a number of steps counts as not reached.
 */
export function determineHasReachedLast(growee: groweeData | null | undefined): boolean {
  if (!growee || !Array.isArray(growee.milestones) || typeof growee.steps !== 'number') return false;
  const last = growee.milestones[growee.milestones.length - 1];
  if (!last) return false;
  return growee.steps >= Number(last.steps);
}

/**
 * A finished tree is never dead, even with life at 0, so the milestone is checked first. A missing
 * life becomes NaN, which also does not count as dead.
 */
export function checkDeath(growee: groweeData | null | undefined): boolean {
  if (!growee || determineHasReachedLast(growee)) return false;
  return Number(growee.life) <= 0;
}

export function determineStatusPass(status: GrowerStatus | null | undefined, life: number | undefined): boolean {
  if (!status) return false;
  // Only the life trigger is evaluated; a status with another trigger type, or none, passes.
  if (status.triggerType !== LIFE) return true;
  const value = Number(life);
  if (isBound(status.triggerMin) && value < Number(status.triggerMin)) return false;
  if (isBound(status.triggerMax) && value > Number(status.triggerMax)) return false;
  return true;
}

/**
 * Both ends can come up. For 2 to 4, a random 0.5 gives 0.5 * 3 + 2 = 3.5, so 3, and 0.99 gives
 * 4.97, so 4.
 */
export function determineRandomNo(min: number, max: number, random: RandomSource): number {
  return Math.floor(random() * (max - min + 1) + min);
}

/**
 * Writes the choice into the record, so callers hand in a copy and not the shared definition. A
 * prefab that is already set is kept.
 */
function pickPrefab<T extends { prefabs?: string[]; prefab?: string }>(record: T, random: RandomSource) {
  if (Array.isArray(record.prefabs) && record.prefabs.length > 0 && !record.prefab) {
    record.prefab = record.prefabs[Math.floor(random() * record.prefabs.length)];
  }
}

export function determineGrowerStatus(name: string, data: MetaGrowerData | undefined): GrowerStatus | undefined {
  return data?.growerStatuses?.find((status) => status?.name === name);
}

/**
 * Takes a name to look up in the data or a complete status. An unknown name is skipped without an
 * error.
 */
export function addActiveGrowerStatus(growee: groweeData, entry: string | GrowerStatus, data: MetaGrowerData | undefined, random: RandomSource) {
  const definition = typeof entry === 'string' ? determineGrowerStatus(entry, data) : entry;
  if (!definition) return;
  // The count, and perhaps a prefab, are written below. On the definition itself they would leak
  // into each later activation.
  const copy = cloneDeep(definition);
  copy.count = copy.duration;
  growee.activeGrowerStatuses ??= [];
  const index = growee.activeGrowerStatuses.findIndex((status) => status?.name === copy.name);
  // A status is active at most once per name. The fresh copy takes the old entry's place in the
  // list, which matters because statuses act in list order.
  if (index >= 0) {
    growee.activeGrowerStatuses[index] = copy;
    return;
  }
  pickPrefab(copy, random);
  growee.activeGrowerStatuses.push(copy);
}

export function addActiveGrowerEvent(growee: groweeData, event: GrowerEvent, data: MetaGrowerData | undefined, random: RandomSource) {
  growee.activeGrowerEvents ??= [];
  // An event that is already active changes nothing, and its statuses are not restarted either.
  if (growee.activeGrowerEvents.some((active) => active.name === event.name)) return;
  const copy = cloneDeep(event);
  pickPrefab(copy, random);
  growee.activeGrowerEvents.push(copy);
  for (const status of event.growerStatuses ?? []) addActiveGrowerStatus(growee, status, data, random);
}

/**
 * Queues the events that are neither active nor queued, counts the whole queue down, then
 * activates what has run out. Since new entries are counted down in the same call, an event with a
 * delay of 1 happens at once.
 */
export function determineActiveEvents(growee: groweeData, data: MetaGrowerData | undefined, random: RandomSource) {
  if (!Array.isArray(growee.growerEvents)) return;
  const isActive = (event: GrowerEvent) => (growee.activeGrowerEvents ?? []).some((active) => active.name === event.name);
  const isQueued = (event: GrowerEvent) => (growee.queuedGrowerEvents ?? []).some((queued) => queued.name === event.name);
  // Active events stay listed until the tree is finished, so each named event happens once per
  // tree. A 0 for either bound keeps an event from ever being queued.
  const candidates = growee.growerEvents.filter(
    (event): event is GrowerEvent =>
      Boolean(event) && !isActive(event as GrowerEvent) && !isQueued(event as GrowerEvent) && event?.minSteps !== 0 && event?.maxSteps !== 0,
  );
  // The delay is written on the entry in `growerEvents`, and the queue then holds that same
  // object. After a save and a load they are two objects, so only the name tells whether an event
  // is queued.
  for (const candidate of candidates) candidate.stepsCount = determineRandomNo(Number(candidate.minSteps), Number(candidate.maxSteps), random);
  growee.queuedGrowerEvents ??= [];
  // The queued entries are the definitions themselves, as the game stores them.
  growee.queuedGrowerEvents.push(...candidates);

  // The queue normally moves by 1. An active default life status with an effect of 0 or less sets
  // the pace instead: -3 moves it by 3, 0 halts it. With several such statuses the last one
  // counts.
  let countdown = 1;
  for (const status of growee.activeGrowerStatuses ?? []) {
    if (status && status.activeDefault && status.effectType === LIFE && !(Number(status.effect) > 0)) countdown = -Number(status.effect);
  }
  const happened: GrowerEvent[] = [];
  for (const queued of growee.queuedGrowerEvents) {
    queued.stepsCount = Number(queued.stepsCount) - countdown;
    if (queued.stepsCount <= 0) {
      addActiveGrowerEvent(growee, queued, data, random);
      happened.push(queued);
    }
  }
  // Done after the countdown, because removing entries while looping over the queue would skip the
  // one after each removed entry.
  for (const event of happened) {
    const index = growee.queuedGrowerEvents.findIndex((queued) => queued.name === event.name);
    if (index >= 0) growee.queuedGrowerEvents.splice(index, 1);
  }
}

/**
 * Other effect types change no number on the tree.
 */
function applyEffect(growee: groweeData, status: GrowerStatus) {
  if (status.effectType === LIFE) growee.life = Number(growee.life) + Number(status.effect);
  else if (status.effectType === STEPS) growee.steps = Number(growee.steps) + Number(status.effect);
}

/**
 * Unlike the death check, this is true at life 0 or below whatever the milestone says, since
 * either ending must stop the step.
 */
const stepEnds = (growee: groweeData) => Number(growee.life) <= 0 || determineHasReachedLast(growee);

/**
 * Active statuses act first, then core ones, and expired ones are removed last. The end is tested
 * after every status, so a later gain in life cannot bring back a tree that reached 0.
 */
export function applyActiveAndCoreStatuses(growee: groweeData) {
  if (stepEnds(growee)) return;
  const expired: GrowerStatus[] = [];
  let ended = false;
  for (const status of growee.activeGrowerStatuses ?? []) {
    if (!status) continue;
    // The count drops first, and the step that brings it to 0 has no effect, so a status of
    // duration 3 acts twice. A status without a count acts in each step.
    if (Number(status.count) > 0) {
      status.count = Number(status.count) - 1;
      if (status.count === 0) expired.push(status);
      else applyEffect(growee, status);
    } else applyEffect(growee, status);
    if (stepEnds(growee)) {
      ended = true;
      break;
    }
  }
  if (ended) return;
  // An early end leaves the statuses that expired in this step listed at count 0, as the active ones do.
  for (const status of growee.coreGrowerStatuses ?? []) {
    // Tests the life as it is now, including what earlier statuses did in this same step. A loss
    // from 4 to 3 can thus switch on a core status with a maximum of 3.
    if (!status || !determineStatusPass(status, growee.life) || !status.effectType) continue;
    applyEffect(growee, status);
    if (stepEnds(growee)) return;
  }
  for (const status of expired) {
    const index = (growee.activeGrowerStatuses ?? []).findIndex((active) => active?.name === status.name);
    if (index >= 0) growee.activeGrowerStatuses!.splice(index, 1);
  }
}

// Whether a step may change the tree at all: a tree without a stage, at its last stage, finished or dead does not grow.
export function isGrowing(growee: groweeData | null | undefined): growee is groweeData {
  if (!growee || !growee.milestone || !Array.isArray(growee.milestones)) return false;
  // Nothing in this model moves the stage index, so it can differ from what the step total says.
  // Either of them at the end stops the growth.
  if (growee.milestone.index === growee.milestones.length - 1) return false;
  return !determineHasReachedLast(growee) && !checkDeath(growee);
}

export function performChecks(growee: groweeData | null | undefined, data: MetaGrowerData | undefined, random: RandomSource) {
  if (!data || !isGrowing(growee)) return;
  // Events come before statuses, so a status started by an event already acts in this step: a new
  // one of duration 3 goes to count 2 and applies its effect once.
  determineActiveEvents(growee, data, random);
  applyActiveAndCoreStatuses(growee);
}

/**
 * Leaves life, steps and milestones alone and does nothing to an unfinished tree. The core
 * statuses go too, so a finished tree has none left to show.
 */
export function stripActiveElementsIfLastMilestoneReached(growee: groweeData | null | undefined) {
  if (!growee || !determineHasReachedLast(growee)) return;
  growee.activeGrowerEvents = [];
  growee.queuedGrowerEvents = [];
  growee.activeGrowerStatuses = [];
  growee.coreGrowerStatuses = [];
  growee.appliedActions = [];
}

export function stepsDue(seconds: number, rate: number | undefined): number {
  // Written as a negation so that NaN ends here as well.
  if (!(seconds >= 1)) return 0;
  const steps = Math.floor(seconds / Number(rate));
  // A rate of 0 gives Infinity and a missing rate gives NaN. Both must become 0, or the loop over
  // the steps would be asked for a number that means nothing.
  return Number.isFinite(steps) && steps >= 1 ? steps : 0;
}

// Plays n steps; once the tree stops growing later steps change nothing, so the loop ends there.
export function playSteps(growee: groweeData, data: MetaGrowerData, steps: number, random: RandomSource): number {
  let played = 0;
  while (played < steps && isGrowing(growee)) {
    performChecks(growee, data, random);
    played += 1;
  }
  // Can be less than asked for, when the tree finishes or dies on the way.
  return played;
}

export interface CatchUp {
  /**
   * The steps that were due, not the steps played: a tree that finishes on the first of ten still
   * reports 10.
   */
  steps: number;
  // The bookmark text to write, or undefined when nothing is due.
  bookmark?: string;
  /**
   * A copy of the tree after the catch-up, with its lists emptied if it is finished. Present only
   * together with `bookmark`.
   */
  growee?: groweeData;
}

// The catch-up of one load: steps due since `lastStepTime`, then the bookmark with the grown tree and now.
export function catchUp(bookmarkText: string, growee: groweeData | undefined, data: MetaGrowerData | undefined, now: Date, random: RandomSource): CatchUp {
  const bookmark = parseBookmark(bookmarkText);
  if (!bookmark.lastStepTime || !growee || !data) return { steps: 0 };
  const last = new Date(bookmark.lastStepTime).getTime();
  let steps = 0;
  // An unreadable time skips the steps but still goes on to the save. Otherwise the bad value
  // would stay in the bookmark and no later load could grow the tree.
  if (!Number.isNaN(last)) {
    steps = stepsDue((now.getTime() - last) / 1000, data.rate);
    if (steps < 1) return { steps: 0 };
    // Grows the caller's tree in place.
    playSteps(growee, data, steps, random);
  }
  // The text is made before the lists are emptied, so the bookmark keeps the statuses and events
  // of a finished tree while the returned tree has none. Swapping these two lines would wipe them
  // from the save.
  const saved = withGrowee(bookmark, growee, now);
  stripActiveElementsIfLastMilestoneReached(growee);
  return { steps, bookmark: saved, growee: cloneDeep(growee) };
}

// Every key the game keeps stays where it is; only the time and the tree change.
export function withGrowee(bookmark: MetaGrowerBookmark, growee: groweeData | undefined, now: Date): string {
  // Overwriting a key after the spread keeps its position; a key the bookmark lacked is added at
  // the end.
  const next = { ...bookmark, lastStepTime: now.toISOString(), groweeData: growee ? cloneDeep(growee) : null };
  return JSON.stringify(next);
}

export function determineStatuses(growee: groweeData | null | undefined): GrowerStatus[] {
  // The shared constant itself is handed out, so callers must not change the entries they get.
  if (!growee) return [NO_TREE_STATUS];
  const core = growee.coreGrowerStatuses;
  const shown = (core ?? []).filter((status): status is GrowerStatus => Boolean(status) && status!.visible !== false && determineStatusPass(status, growee.life));
  if (shown.length === 0 && Array.isArray(core)) {
    const healthy = core.find((status) => status?.name === 'healthy');
    if (healthy) shown.push(healthy);
  }
  for (const status of growee.activeGrowerStatuses ?? []) if (status && status.visible !== false) shown.push(status);
  return shown;
}

// The lowest rate a catch-up may use: a step a minute keeps a year away to about half a million cheap steps.
export const LOWEST_RATE = 60;

export function determineRateValid(data: MetaGrowerData | null | undefined): boolean {
  // With no data there is no rate to object to. Once there is data, the rate must be a real
  // number, so the text "60" is refused.
  if (!data) return true;
  return typeof data.rate === 'number' && Number.isFinite(data.rate) && data.rate >= LOWEST_RATE;
}
