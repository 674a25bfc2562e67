// The task list from the App, Content and AppUser, for the dashboard's short list and the full screen; no UI here.
import type { AppUser, Content } from '../../../models/records';
import type { Activity } from '../../../models/activityRecords';
import { byId } from '../../../models/contentIndex';

export interface TaskListSettings {
  pinActivity?: boolean;
  pinnedActivity?: string;
  headerText?: string;
}

/** The activities recommended to the person, the last stored first, each once at its latest recommendation. */
export function recommendedActivities(appUser: AppUser | undefined | null, content: Content | undefined | null): Activity[] {
  const activities = content?.activities ?? [];
  const recommended: unknown = appUser?.recommendedActivities;
  const seen = new Set<string>();
  const list: Activity[] = [];
  for (const id of Array.isArray(recommended) ? [...recommended].reverse() : []) {
    if (typeof id !== 'string' || seen.has(id)) continue;
    seen.add(id);
    const activity = byId(activities, id);
    if (activity) list.push(activity);
  }
  return list;
}

// The pinned activity, then the recommendations.
export function taskListActivities(settings: TaskListSettings | undefined, appUser: AppUser | undefined | null, content: Content | undefined | null): Activity[] {
  const pinned = settings?.pinActivity && settings.pinnedActivity ? byId(content?.activities ?? [], settings.pinnedActivity) : undefined;
  return [...(pinned ? [pinned] : []), ...recommendedActivities(appUser, content)];
}

export interface RowIcon {
  file?: string;
  label?: string;
}

export function taskRowIcon(activity: Activity, content: Content | undefined | null): RowIcon {
  if (activity.icon) return { file: activity.icon, label: 'activity icon' };
  const topic = byId(content?.topics, activity.topic);
  if (topic?.icon) return { file: topic.icon, label: 'topic icon' };
  const subject = byId(content?.subjects, topic?.subject);
  if (subject?.icon) return { file: subject.icon, label: 'subject icon' };
  return {};
}
