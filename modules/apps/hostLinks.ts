// What the App host does with a pending link. Links come from outside (pushes, other apps), so only
// in-App route names are acted on and only record ids pass as params.
import queryString from 'query-string';
import { isRecordId } from '../models/recordId';
import { inAppRouteLinks, isInAppRoute, nestedTarget, type InAppRoute, type NestedTarget } from './navigator/inAppRoutes';

export interface ParsedLink {
  path: string;
  query: Record<string, unknown>;
}

export type LinkStep =
  | { type: 'setAppId'; appId: string }
  | { type: 'pushLogin'; appId: string }
  | { type: 'pushApp'; appId: string; target: NestedTarget }
  | { type: 'openInApp'; name: InAppRoute; params?: Record<string, string> };

// What the host and the launch card tell for an id that names no App.
export const INVALID_APP_ID = 'Invalid App ID';

export function parseLink(url: string): ParsedLink {
  const withoutScheme = url.replace(/^[a-z][a-z0-9+.-]*:\/*/i, '');
  const [rawPath, rawQuery = ''] = withoutScheme.split('?', 2);
  const path = rawPath.replace(/^\/+|\/+$/g, '');
  return { path, query: queryString.parse(rawQuery) };
}

function routeParams(name: InAppRoute, query: Record<string, unknown>): Record<string, string> | undefined {
  const kept: Record<string, string> = {};
  for (const key of inAppRouteLinks[name]?.linkParams ?? []) {
    if (isRecordId(query[key])) kept[key] = query[key];
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

export interface LinkContext {
  wantedAppId: string;
  isSignedIn: boolean;
}

export function planLink({ path, query }: ParsedLink, { wantedAppId, isSignedIn }: LinkContext): LinkStep[] {
  if (!path) return [];
  if (path === 'app/activity') {
    const { appId, activityId } = query;
    if (!isRecordId(appId) || !isRecordId(activityId)) return [];
    if (appId === wantedAppId) return [{ type: 'openInApp', name: 'activity', params: { activityId } }];
    const toApp: LinkStep[] = [
      { type: 'setAppId', appId },
      { type: 'pushApp', appId, target: nestedTarget('activity', { activityId }) },
    ];
    return isSignedIn ? toApp : [{ type: 'pushLogin', appId }, ...toApp];
  }
  if (!isInAppRoute(path)) return [];
  return [{ type: 'openInApp', name: path, params: routeParams(path, query) }];
}
