// The featured-activities settings resolved against the Content, and the picture of each entry; no UI here.
import { byId } from '../../../models/contentIndex';
import type { Content } from '../../../models/records';
import type { Activity } from '../../../models/activityRecords';

export interface FeaturedEntry {
  _id?: string;
  /**
   * Either the activity's id or a whole record; resolveFeatured turns both into the Content's
   * record.
   */
  activity?: string | Activity;
  thumbnail?: string;
  thumbnailGallery?: string[];
}

export interface FeaturedSettings {
  text?: string;
  display?: string;
  activities?: FeaturedEntry[];
}

export interface ResolvedEntry extends Omit<FeaturedEntry, 'activity'> {
  activity?: Activity;
}

export interface ResolvedSettings extends Omit<FeaturedSettings, 'activities'> {
  activities: ResolvedEntry[];
}

export type FeaturedDisplay = 'gallery' | 'list' | 'none';

export function featuredDisplay(display?: unknown): FeaturedDisplay {
  // An unset display means gallery. Any other unknown value gives 'none', so a misspelt setting
  // does not fall back to the gallery.
  if (display === undefined || display === null || display === '' || display === 'gallery') return 'gallery';
  return display === 'list' ? 'list' : 'none';
}

export function resolveFeatured(settings: FeaturedSettings | undefined, content?: Content | null): ResolvedSettings {
  const activities = (content?.activities ?? []) as Activity[];
  // Anything but an array counts as no entries, so the map below cannot fail on malformed
  // settings.
  const entries = Array.isArray(settings?.activities) ? settings.activities : [];
  return {
    ...settings,
    activities: entries.map((entry) => {
      // An entry without an activity is kept with activity undefined, so the result has as many
      // entries as the settings, in the same order.
      if (!entry?.activity) return { ...entry, activity: undefined };
      // Even an embedded record is reduced to its id, so the activity returned comes from the
      // Content and not from the settings.
      const id = typeof entry.activity === 'string' ? entry.activity : entry.activity.id;
      return { ...entry, activity: byId(activities, id) };
    }),
  };
}

// A gallery keeps the picture first drawn for its entry; a one-picture gallery always shows that one.
export function entryPicture(entry: ResolvedEntry, held: Map<string, string>, random: () => number = Math.random): string | undefined {
  // The held map belongs to the caller and is written to here. Pass the same map on each render,
  // or the pictures are drawn anew.
  const gallery = Array.isArray(entry.thumbnailGallery) ? entry.thumbnailGallery : [];
  if (gallery.length === 0) return entry.thumbnail;
  const key = entry._id;
  const kept = key !== undefined ? held.get(key) : undefined;
  // With one picture left the held choice is skipped, so a gallery cut down to one shows that one
  // and not an older draw.
  if (kept !== undefined && gallery.length > 1) return kept;
  // With four pictures and a random value of 0.5 the index is 2. Math.min keeps the index in range
  // even if the random source returns 1.
  const drawn = gallery[Math.min(gallery.length - 1, Math.floor(random() * gallery.length))];
  // An entry without an _id has no key to hold its picture under, so it draws again at each call.
  if (key !== undefined) held.set(key, drawn);
  return drawn;
}
