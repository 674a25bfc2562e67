// The rules of the results overview: which tabs show, how result activities are ordered and grouped.
import type { App } from '../../models/records';
import type { Activity } from '../../models/activityRecords';

export interface MyResultsSection {
  sectionLabel?: string;
  tags?: string[];
}

export interface MyResultsSettings {
  enabled?: boolean;
  overview?: { enabled?: boolean; tabMenuLabel?: string };
  activityHistory?: { enabled?: boolean; tabMenuLabel?: string };
  sections?: MyResultsSection[];
  showUserResponses?: { enabled?: boolean };
}

export type ResultsTab = 'overview' | 'activityHistory';

export interface ResultsTabs {
  isOverviewOn: boolean;
  firstTab: ResultsTab;
  hasTabBar: boolean;
}

export function myResultsSettings(app: App | null | undefined): MyResultsSettings {
  const settings = (app as { profile?: { myResults?: unknown } } | null | undefined)?.profile?.myResults;
  return settings && typeof settings === 'object' ? (settings as MyResultsSettings) : {};
}

/** A history narrowed to one activity never shows the overview or the tab bar. */
export function chooseTabs(settings: MyResultsSettings, historyActivity?: string): ResultsTabs {
  const isOverviewOn = settings.overview?.enabled === true && !historyActivity;
  return {
    isOverviewOn,
    firstTab: isOverviewOn ? 'overview' : 'activityHistory',
    hasTabBar: isOverviewOn && settings.activityHistory?.enabled === true,
  };
}

const hasOrder = (activity: Activity) => typeof activity.order === 'number' && !Number.isNaN(activity.order);

/** Activities without an `order` first, then the highest `order` first; equals keep their place. */
export function orderResultActivities(activities: Activity[]): Activity[] {
  return activities
    .map((activity, index) => ({ activity, index }))
    .sort((a, b) => {
      const aHas = hasOrder(a.activity);
      const bHas = hasOrder(b.activity);
      if (aHas !== bHas) return aHas ? 1 : -1;
      if (aHas && bHas && a.activity.order !== b.activity.order) return (b.activity.order as number) - (a.activity.order as number);
      return a.index - b.index;
    })
    .map(({ activity }) => activity);
}

export interface ResultsSectionView {
  label: string;
  activities: Activity[];
}

/** Each section with tags collects, once each, the activities sharing a tag with it; empty sections drop out. */
export function buildSections(sections: MyResultsSection[] | undefined, activities: Activity[]): ResultsSectionView[] {
  if (!Array.isArray(sections)) return [];
  return sections.flatMap((section) => {
    const tags = Array.isArray(section?.tags) ? section.tags : [];
    if (tags.length === 0) return [];
    const collected = activities.filter((activity) => (activity.tags ?? []).some((tag) => tags.includes(tag)));
    return collected.length > 0 ? [{ label: section.sectionLabel ?? '', activities: collected }] : [];
  });
}
