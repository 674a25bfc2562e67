import { buildConfig } from '../../config/buildConfig';
import type { PushData } from '../../platform/pushResponses';

const scheme = buildConfig.expo.scheme;

// The URL a tapped notification stands for; `link` counts only for the notification that started the client.
export function pushLinkURL(data: PushData | undefined, isLaunch: boolean): string | undefined {
  if (!data) return undefined;
  const { appId, deepLink, link } = data;
  if (typeof appId === 'string' && typeof deepLink === 'string' && appId && deepLink) {
    return `${scheme}:/app/activity?appId=${encodeURIComponent(appId)}&activityId=${encodeURIComponent(deepLink)}`;
  }
  if (isLaunch && typeof link === 'string' && link) return `${scheme}:/${link.replace(/^\/+/, '')}`;
  return undefined;
}
