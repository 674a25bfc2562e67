// Which legal texts the terms screen shows, worked out from the shown App and the platform Settings.
import { hasAlphanumeric, isNonEmptyText } from '../../common/utils';
import type { App, Settings } from '../../models/records';

type WithInfo = { info?: { terms?: unknown; privacy?: unknown } | null } | null | undefined;

const SPACE = ' ';

export function appText(app: WithInfo, field: 'terms' | 'privacy'): string {
  const text = app?.info?.[field];
  return isNonEmptyText(text) ? text : SPACE;
}

export function platformText(settings: WithInfo, field: 'terms' | 'privacy'): string {
  const text = settings?.info?.[field];
  return hasAlphanumeric(text) ? text : SPACE;
}

export interface TermsTexts {
  terms: string[];
  privacy: string[];
}

// Inside an App only that App's texts; before registration the platform's, then the home App's.
export function termsTexts(shownApp: App, currentApp: App | undefined, settings: Settings | undefined, defaultAppId: string): TermsTexts {
  if (currentApp) return { terms: [appText(shownApp, 'terms')], privacy: [appText(shownApp, 'privacy')] };
  if (shownApp.id === defaultAppId) {
    return {
      terms: [platformText(settings, 'terms'), appText(shownApp, 'terms')],
      privacy: [platformText(settings, 'privacy'), appText(shownApp, 'privacy')],
    };
  }
  return { terms: [platformText(settings, 'terms')], privacy: [platformText(settings, 'privacy')] };
}
