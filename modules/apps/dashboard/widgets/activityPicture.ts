/*
 * Walks from an activity to its topic and on to that topic's subject, both looked up by id in the
 * content, and stops at the first icon that is not empty.
 */
import type { Content } from '../../../models/records';
import type { Activity } from '../../../models/activityRecords';
import { byId } from '../../../models/contentIndex';

// The activity's own picture, else its topic's, else that topic's subject's.
export function activityPicture(activity: Activity | undefined, content?: Content | null): string | undefined {
  if (!activity) return undefined;
  if (activity.icon) return activity.icon;
  const topic = byId(content?.topics, activity.topic);
  if (!topic) return undefined;
  if (topic.icon) return topic.icon as string;
  // An empty icon text becomes undefined, so callers have one value for no picture.
  return (byId(content?.subjects, topic.subject)?.icon as string | undefined) || undefined;
}
