// What the explore screens show, worked out from the App state; no UI here.
import { contentIndex } from '../../models/contentIndex';
import type { Activity, UserActivity } from '../../models/activityRecords';
import type { App, AppUser, Content, ServerRecord, User } from '../../models/records';

export interface Subject extends ServerRecord {
  name?: string;
  description?: string;
  icon?: string;
  order?: number;
  hidden?: boolean;
  adminVisible?: boolean;
}

export interface Viewer {
  user?: User | null;
  appUser?: AppUser | null;
}

type Visible = { hidden?: boolean; adminVisible?: boolean };

/**
 * Either flag is enough: the platform user's or the App user's. Missing or null users count as not
 * admin.
 */
export function isAdmin({ user, appUser }: Viewer): boolean {
  return Boolean(user?.admin || appUser?.admin);
}

/**
 * For a hidden record both conditions must hold: the viewer is an admin and the record is marked
 * adminVisible. For a record that is not hidden, adminVisible has no effect.
 */
export function isVisibleTo(record: Visible, viewer: Viewer): boolean {
  return !record.hidden || (isAdmin(viewer) && Boolean(record.adminVisible));
}

// Only the App's own admin flag counts where the completion totals are worked out.
export function isVisibleToAppAdmin(record: Visible, appUser?: AppUser | null): boolean {
  return !record.hidden || (Boolean(appUser?.admin) && Boolean(record.adminVisible));
}

/**
 * NaN is ruled out because comparing with it gives no usable sort result. Zero is a valid order
 * and sorts ahead of 1.
 */
const hasOrder = (record: { order?: unknown }) => typeof record.order === 'number' && !Number.isNaN(record.order);

// Stable: equal orders keep the Content's order; records without one come last.
export function sortByOrder<T extends { order?: unknown }>(records: T[]): T[] {
  // Each record is paired with its position, which settles ties in the comparison below. Since map
  // builds a new array, the sort leaves the caller's array as it was. Orders 2, 1, none, 2 come
  // out as 1, 2, 2, none, with the two 2s in their first sequence.
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => {
      const aHas = hasOrder(a.record);
      const bHas = hasOrder(b.record);
      if (aHas && bHas && a.record.order !== b.record.order) return (a.record.order as number) - (b.record.order as number);
      if (aHas !== bHas) return aHas ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ record }) => record);
}

export function favoritesEnabled(app?: App | null): boolean {
  return Boolean(app?.activities?.favorites?.enabled);
}

export function findSubject(content: Content | undefined | null, subjectId?: unknown): Subject | undefined {
  return contentIndex(content).subject(subjectId);
}

export interface ExploreInput extends Viewer {
  app?: App | null;
  content?: Content | null;
  subjectId?: unknown;
  isFavorite?: boolean;
  userActivities?: UserActivity[] | null;
}

export interface ExploreView {
  subject?: Subject;
  /**
   * True when items holds activities, false when it holds subjects; callers need it to tell the
   * two apart.
   */
  isActivityMode: boolean;
  items: (Activity | Subject)[];
  isGrid: boolean;
}

/**
 * Reads the first record for the activity and ignores later ones. While the records are null or
 * undefined nothing is a favourite, so the favourites tab starts empty.
 */
const isFavoriteOf = (activity: Activity, userActivities?: UserActivity[] | null) =>
  Boolean(userActivities?.find((record) => record.activity === activity.id)?.favorite);

export function exploreView({ app, content, subjectId, isFavorite, userActivities, user, appUser }: ExploreInput): ExploreView {
  const viewer = { user, appUser };
  const subject = findSubject(content, subjectId);
  // With favourites disabled in the App, the flag is ignored here and the view falls back to
  // subjects unless one is open.
  const isFavoriteTab = favoritesEnabled(app) && Boolean(isFavorite);
  const isActivityMode = Boolean(subject) || isFavoriteTab;
  // Tests the raw isFavorite flag and not isFavoriteTab, so a favourites tab that falls back to
  // subjects still shows them as a list.
  const isGrid = Boolean(app?.footer?.content?.useGridLayoutForSubject) && !subject && !isFavorite;
  if (!isActivityMode) {
    const subjects = ((content?.subjects ?? []) as Subject[]).filter((entry) => isVisibleTo(entry, viewer));
    return { subject, isActivityMode, items: sortByOrder(subjects), isGrid };
  }
  // The filters combine: an open subject on the favourites tab leaves just that subject's starred
  // activities. When neither condition applies this point is not reached, because subjects were
  // returned above.
  const activities = ((content?.activities ?? []) as Activity[])
    .filter((activity) => isVisibleTo(activity, viewer))
    .filter((activity) => !subject || activity.subject === subject.id)
    .filter((activity) => !isFavoriteTab || isFavoriteOf(activity, userActivities));
  return { subject, isActivityMode, items: sortByOrder(activities), isGrid };
}

/**
 * A missing completeCount is taken as 0. Finishing an activity several times still makes one done
 * record.
 */
const isDone = (record: UserActivity) => (record.completeCount ?? 0) > 0;

// The counts of a subject row: every activity of the subject, hidden ones included.
export function subjectTileCounts(subject: Subject, content?: Content | null, userActivities?: UserActivity[] | null) {
  // Completed records are matched by their own subject field, without looking up the activity, so
  // a record of a hidden activity counts on both sides.
  const activities = (content?.activities ?? []) as Activity[];
  return {
    totalActivities: activities.filter((activity) => activity.subject === subject.id).length,
    completedActivities: (userActivities ?? []).filter((record) => record.subject === subject.id && isDone(record)).length,
  };
}

// The line above an open subject: hidden activities count only for an admin of this App.
export function completionLine(subject: Subject, content?: Content | null, userActivities?: UserActivity[] | null, appUser?: AppUser | null): string {
  const activities = (content?.activities ?? []) as Activity[];
  // The total depends on the viewer: a subject with one open and one adminVisible hidden activity
  // gives 1 for a plain user and 2 for an App admin.
  const total = activities.filter((activity) => activity.subject === subject.id && isVisibleToAppAdmin(activity, appUser)).length;
  const done = (userActivities ?? []).filter((record) => record.subject === subject.id && isDone(record)).length;
  return `You have completed ${done} out of ${total}`;
}

// A grid card counts by itself and leaves out what the App's admin flag does not show.
export function subjectCardCounts(subject: Subject, activities: Activity[] = [], userActivities?: UserActivity[] | null, appUser?: AppUser | null) {
  // Holding the ids in a set gives the total by its size and a quick membership test for the
  // records below. Two activities sharing an id would count once.
  const visible = new Set(activities.filter((activity) => activity.subject === subject.id && isVisibleToAppAdmin(activity, appUser)).map((activity) => activity.id));
  // The record's activity must be in the visible set, so a finished activity that is hidden from
  // this viewer adds nothing to done.
  const done = (userActivities ?? []).filter((record) => record.subject === subject.id && isDone(record) && visible.has(record.activity as string)).length;
  return { total: visible.size, done };
}
