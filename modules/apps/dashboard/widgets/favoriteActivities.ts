// The favourite activities widget's lists; no UI here.
import type { App, Content } from '../../../models/records';
import type { Activity, UserActivity } from '../../../models/activityRecords';
import { byId } from '../../../models/contentIndex';

export const FAVORITES_TITLE = 'My favorite activities';
export const EMPTY_FAVORITES = 'You don’t currently have anything on your list.';
export const FIRST_COUNT = 3;
/**
 * Used as a count, this makes the slice return the whole list as long as it has no more than 999
 * entries.
 */
export const ALL_COUNT = 999;

export interface FavoriteSettings {
  displayHeaderIcon?: boolean;
  displayRandomActivities?: boolean;
  displayRandomOrder?: boolean;
  displayType?: string;
  headerText?: string;
  displayColor?: string;
}

// In Content order; a record only counts while it is marked.
export function favoritesOf(content: Content | undefined | null, records: UserActivity[] | undefined): Activity[] {
  // A Set makes repeated records for one activity count once. Null records and records whose
  // favorite is anything but true are dropped.
  const marked = new Set((records ?? []).filter((record) => record?.favorite === true).map((record) => record.activity));
  // Filtering the Content, not the records, gives Content order and drops favourites whose
  // activity the Content no longer holds.
  return ((content?.activities ?? []) as Activity[]).filter((activity) => marked.has(activity.id));
}

/**
 * A Fisher-Yates shuffle. It works on a copy because the caller's list may be the Content's own
 * array.
 */
export function shuffled<T>(list: T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    // j runs from 0 to i inclusive: with i = 2 and a random value of 0.5, floor(1.5) gives 1. The
    // random source must stay below 1, or j could point past i.
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

export function shownActivities(
  favorites: Activity[],
  count: number,
  settings: FavoriteSettings | undefined,
  content: Content | undefined | null,
  random: () => number = Math.random,
): Activity[] {
  // Any favourite at all rules out the random choice: one favourite with a count of 3 shows one
  // activity, not one plus two random ones.
  if (favorites.length > 0) return favorites.slice(0, count);
  if (!settings?.displayRandomActivities) return [];
  const all = (content?.activities ?? []) as Activity[];
  // This returns the Content's own array, so callers must not change it. A list exactly as long as
  // the count goes on to be shuffled.
  if (all.length < count) return all;
  return shuffled(all, random).slice(0, count);
}

export function favoritesTitle(settings: FavoriteSettings | undefined, app: App | undefined | null): string {
  // The || operator lets an empty header text fall through to the App's label, and an empty label
  // to the default.
  return settings?.headerText || app?.activities?.favorites?.label || FAVORITES_TITLE;
}

// A card shows a picture only where the activity's topic and that topic's subject are both in the Content.
export function galleryPicture(activity: Activity, content: Content | undefined | null): string | undefined {
  const topic = byId(content?.topics, activity.topic);
  const subject = byId(content?.subjects, topic?.subject);
  if (!topic || !subject) return undefined;
  // The most specific icon wins: the activity's, then the topic's, then the subject's. Empty icons
  // end as undefined.
  return activity.icon || topic.icon || subject.icon || undefined;
}
