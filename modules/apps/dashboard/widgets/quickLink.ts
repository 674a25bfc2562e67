// The quick link's spoken label; no UI here.
import { contentIndex } from '../../../models/contentIndex';
import { strings } from '../../../constants/strings';
import type { Content } from '../../../models/records';

export interface QuickLinkSettings {
  text?: string;
  icon?: string;
  activity?: string;
  url?: string;
}

/**
 * Missing settings, text or targets become empty strings, so the places between the full stops
 * stay. Text 'Go' with an activity named 'Sleep diary' gives 'Go. Launches Sleep diary. Button'.
 */
export function quickLinkLabel(settings: QuickLinkSettings | undefined, content: Content | undefined | null): string {
  const activity = contentIndex(content).activity(settings?.activity);
  const launches = activity ? `${strings.LAUNCHES} ${activity.name}` : '';
  const opens = settings?.url ? `${strings.OPENS} ${settings.url}` : '';
  return `${settings?.text ?? ''}. ${launches}${opens}. ${strings.ACCESSIBLE_BUTTON}`;
}
