// The authored entry list, the bookmark text and the choice of the next position.
import type { Activity, PathwayEntry } from '../../../../models/activityRecords';

export type NormalisedEntry = PathwayEntry | null;

export interface PathwayBookmark {
  lastCompletedChildPathwaysActivityId?: string;
  lastCompletedChildPathwaysIndex?: number;
}

// Objects are the very records of the Activity, so what the engine writes into them stays on the Content.
export function determinePathways(activity?: Activity | null): NormalisedEntry[] {
  const raw = activity?.customConfig?.pathways;
  if (!Array.isArray(raw)) return [];
  return raw.map((item) => {
    if (typeof item === 'string') return { activityId: item };
    if (item && typeof item === 'object') return item;
    return null;
  });
}

export function isExitAfterAt(activity: Activity | null | undefined, index: number | undefined): boolean {
  if (index === undefined) return false;
  const raw = activity?.customConfig?.pathways?.[index];
  return Boolean(raw && typeof raw === 'object' && raw.exitAfter);
}

export function bookmarkText(activityId: string | undefined, index: number | undefined): string {
  const bookmark: PathwayBookmark = { lastCompletedChildPathwaysActivityId: activityId };
  if (index !== undefined) bookmark.lastCompletedChildPathwaysIndex = index;
  return JSON.stringify(bookmark);
}

// A bookmark worth resuming from names a child or a position past the first; anything else starts anew.
export function readBookmark(text: string): PathwayBookmark | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const { lastCompletedChildPathwaysActivityId: id, lastCompletedChildPathwaysIndex: index } = parsed as Record<string, unknown>;
  const hasId = typeof id === 'string' && id.length > 0;
  const hasIndex = typeof index === 'number' && index !== 0;
  if (!hasId && !hasIndex) return undefined;
  return {
    lastCompletedChildPathwaysActivityId: hasId ? id : undefined,
    lastCompletedChildPathwaysIndex: typeof index === 'number' ? index : undefined,
  };
}

export const PATHWAY_END = 'end';

const holdsActivity = (entry: NormalisedEntry, activityId: string): boolean => {
  if (!entry?.activityId) return false;
  if (entry.activityId === activityId) return true;
  return Array.isArray(entry.list) && entry.list.some((item: { activityId?: string } | null) => item?.activityId === activityId);
};

// The index wins over the id; without either the run starts at the first entry.
export function nextEntryIndex(activityId: string | undefined, entries: NormalisedEntry[], index: number | undefined): number | typeof PATHWAY_END {
  if (index !== undefined && index !== null) {
    return index + 1 < entries.length ? index + 1 : PATHWAY_END;
  }
  if (!activityId) return 0;
  let found = -1;
  entries.forEach((entry, position) => {
    if (holdsActivity(entry, activityId)) found = position;
  });
  if (found < 0 || found + 1 >= entries.length) return PATHWAY_END;
  return found + 1;
}
