export interface WidgetEntry {
  enabled?: boolean;
  order?: number;
  mobileOrder?: number;
  [setting: string]: unknown;
}

export type DashboardWidgets = Record<string, WidgetEntry | null | undefined>;

const hasNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

export function compareWidgets(a: WidgetEntry, b: WidgetEntry): number {
  if (hasNumber(a.mobileOrder) && hasNumber(b.mobileOrder)) return a.mobileOrder - b.mobileOrder;
  return (hasNumber(a.order) ? a.order : 0) - (hasNumber(b.order) ? b.order : 0);
}

// The enabled widget keys in drawing order; the sort is stable, so ties keep the record's key order.
export function orderWidgets(widgets?: DashboardWidgets | null): string[] {
  if (!widgets || typeof widgets !== 'object') return [];
  return Object.entries(widgets)
    .filter((entry): entry is [string, WidgetEntry] => Boolean(entry[1]?.enabled))
    .sort(([, a], [, b]) => compareWidgets(a, b))
    .map(([key]) => key);
}
