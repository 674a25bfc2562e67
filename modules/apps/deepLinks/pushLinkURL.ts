import queryString from 'query-string';
import { buildConfig } from '../../config/buildConfig';
import type { PushData } from '../../platform/pushResponses';
import { isRecordId } from '../../models/recordId';

const scheme = buildConfig.expo.scheme;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// A push's `link` is a route name with an optional query; both are put together again encoded.
function routeLinkURL(link: string): string | undefined {
  const [rawPath = '', rawQuery = ''] = link.replace(/^\/+/, '').split('?', 2);
  const segments = rawPath.split('/').filter(Boolean);
  if (segments.length === 0) return undefined;
  const path = segments.map((segment) => encodeURIComponent(segment)).join('/');
  const query = queryString.stringify(queryString.parse(rawQuery));
  return `${scheme}:/${path}${query ? `?${query}` : ''}`;
}

// The URL a tapped notification stands for; `link` counts only for the notification read at mount.
// Push data is outside input: an activity link needs two record ids, else the push names nothing.
export function pushLinkURL(data: PushData | undefined, isLastResponse: boolean): string | undefined {
  if (!data) return undefined;
  const { appId, deepLink, link } = data;
  if (isText(appId) && isText(deepLink)) {
    if (!isRecordId(appId) || !isRecordId(deepLink)) return undefined;
    return `${scheme}:/app/activity?appId=${encodeURIComponent(appId)}&activityId=${encodeURIComponent(deepLink)}`;
  }
  if (isLastResponse && isText(link)) return routeLinkURL(link);
  return undefined;
}

// A link into an App that waited for sign-in, in the same form.
export function inAppLinkURL(appId: string | undefined, name: string, params: Record<string, unknown> | undefined): string | undefined {
  if (name === 'activity') {
    const activityId = params?.activityId;
    return isRecordId(appId) && isRecordId(activityId) ? pushLinkURL({ appId, deepLink: activityId }, false) : undefined;
  }
  return routeLinkURL(`${name}?${queryString.stringify(params ?? {})}`);
}
