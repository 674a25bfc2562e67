// The Apps of the featured Apps and my Apps widgets; no UI here.
import type { App } from '../../../models/records';

export const MY_APPS_LIMIT = 30;

export const isMobileApp = (app: App | undefined | null): app is App => Boolean(app) && !app!.archived && app!.mobile !== false;

// Featured ids in the author's order; ids the answer lacks are skipped.
export function featuredApps(ids: unknown, answer: App[]): App[] {
  if (!Array.isArray(ids)) return [];
  return ids.flatMap((id) => {
    const app = typeof id === 'string' && id ? answer.find((entry) => entry.id === id) : undefined;
    return app ? [app] : [];
  });
}

// Favourites, then administered, then joined; the first occurrence of an id keeps its place.
export function myAppsShown(favorites: App[], administered: App[], joined: App[], excluded: (string | undefined)[]): App[] {
  const seen = new Set<string>(excluded.filter((id): id is string => Boolean(id)));
  const shown: App[] = [];
  for (const app of [...favorites, ...administered, ...joined]) {
    if (!app?.id || seen.has(app.id)) continue;
    seen.add(app.id);
    shown.push(app);
  }
  return shown.slice(0, MY_APPS_LIMIT);
}
