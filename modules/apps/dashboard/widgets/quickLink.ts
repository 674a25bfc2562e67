// The quick link's spoken label and which addresses it opens; no UI here.
import { contentIndex } from '../../../models/contentIndex';
import { strings } from '../../../constants/strings';
import type { Content } from '../../../models/records';
import { originOf } from '../../../platform/urlOrigin';

export interface QuickLinkSettings {
  text?: string;
  icon?: string;
  activity?: string;
  url?: string;
}

export function quickLinkLabel(settings: QuickLinkSettings | undefined, content: Content | undefined | null): string {
  const activity = contentIndex(content).activity(settings?.activity);
  const launches = activity ? `${strings.LAUNCHES} ${activity.name}` : '';
  const opens = settings?.url ? `${strings.OPENS} ${settings.url}` : '';
  return `${settings?.text ?? ''}. ${launches}${opens}. ${strings.ACCESSIBLE_BUTTON}`;
}

// Only web addresses leave the client; any other scheme could start another app or run script.
export const isWebAddress = (url: string): boolean => originOf(url) !== undefined;
