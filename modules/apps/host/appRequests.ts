// An App's own record and its Content, as the host opens it.
import type { App, Content } from '../../models/records';
import { rest } from '../../rest/rest';

export function getApp(appId: string): Promise<App> {
  return rest.getItem<App>('App', appId);
}

export function getAppContent(appId: string): Promise<Content> {
  return rest.getContent<Content>(appId);
}
