// What the App host does with a pending link. Links come from outside (pushes, other apps): a link names a route of
// the App or of the root, and only the params that route's table names, each of its kind, pass.
import queryString from 'query-string';
import { isRecordId } from '../models/recordId';
import { checkedLinkParams } from '../navigation/linkParams';
import { isRootRoute, rootRouteLinks, type RootRoute } from '../navigation/rootRoutes';
import { inAppRouteLinks, isInAppRoute, nestedTarget, type InAppRoute, type NestedTarget } from './navigator/inAppRoutes';

export interface ParsedLink {
  path: string;
  query: Record<string, unknown>;
}

export type LinkStep =
  | { type: 'setAppId'; appId: string }
  | { type: 'pushLogin'; appId: string }
  | { type: 'pushApp'; appId: string; target: NestedTarget }
  | { type: 'openInApp'; name: InAppRoute; params?: Record<string, string> }
  | { type: 'openRoot'; name: RootRoute; params?: Record<string, string> };

// What the host and the launch card tell for an id that names no App.
export const INVALID_APP_ID = 'Invalid App ID';

export function parseLink(url: string): ParsedLink {
  const withoutScheme = url.replace(/^[a-z][a-z0-9+.-]*:\/*/i, '');
  const [rawPath, rawQuery = ''] = withoutScheme.split('?', 2);
  const path = rawPath.replace(/^\/+|\/+$/g, '');
  return { path, query: queryString.parse(rawQuery) };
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
  // A name of both tables ("dashboard") means the App's own route.
  if (isInAppRoute(path)) return [{ type: 'openInApp', name: path, params: checkedLinkParams(inAppRouteLinks[path]?.linkParams, query) }];
  if (isRootRoute(path)) return [{ type: 'openRoot', name: path, params: checkedLinkParams(rootRouteLinks[path]?.linkParams, query) }];
  return [];
}
