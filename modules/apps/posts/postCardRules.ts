// The post card's decisions, apart from drawing: the menu a viewer gets, the challenge line and what a failure
// tells the person.
import { strings } from '../../constants/strings';
import { isRecordId } from '../../models/recordId';
import { postTexts } from './postTexts';

export type PostAction = 'delete' | 'report' | 'hide' | 'hideForEveryone';

export interface MenuEntry {
  label: string;
  action: PostAction;
}

/** The author deletes; staff report or hide for everyone; anybody else reports or hides. */
export function menuEntries(isAuthor: boolean, isStaffViewer: boolean): MenuEntry[] {
  if (isAuthor) return [{ label: postTexts.DELETE, action: 'delete' }];
  if (isStaffViewer) {
    return [
      { label: postTexts.REPORT, action: 'report' },
      { label: postTexts.HIDE_FROM_EVERYONE, action: 'hideForEveryone' },
    ];
  }
  return [
    { label: postTexts.REPORT, action: 'report' },
    { label: postTexts.HIDE, action: 'hide' },
  ];
}

const SHOWN_AUDIENCE = 4;

/** The friends a challenge was sent to: its author wrote the list, so only record ids count. */
export const audienceIds = (audience: unknown): string[] => (Array.isArray(audience) ? audience.filter(isRecordId) : []);

/** How many of a challenge's friends are read for its line. */
export const audienceToRead = (audience: unknown): string[] => audienceIds(audience).slice(0, SHOWN_AUDIENCE);

/** "sent " and the names read, "..." when more were challenged, then " a challenge". */
export function challengeLine(names: string[], audienceSize: number): string {
  return `${postTexts.SENT}${names.join(', ')}${audienceSize > names.length ? '...' : ''}${postTexts.A_CHALLENGE}`;
}

export interface FailureAlert {
  title: string;
  message: string;
}

// The message of a failed request's JSON answer; a transport failure has none.
export async function failureMessage(failure: unknown): Promise<string | undefined> {
  const response = failure as { json?: () => Promise<unknown> } | undefined;
  if (typeof response?.json !== 'function') return undefined;
  try {
    const body = (await response.json()) as { message?: unknown } | null;
    return typeof body?.message === 'string' ? body.message : undefined;
  } catch {
    return undefined;
  }
}

const statusOf = (failure: unknown): number | undefined =>
  typeof (failure as { status?: unknown } | undefined)?.status === 'number' ? (failure as { status: number }).status : undefined;

const generalFailure: FailureAlert = { title: strings.ERROR, message: strings.ERROR_ALERT };

/**
 * What a failed delete, hide, report or follow tells the person. A hide names the server's own words; a hide that
 * got no answer tells nothing (the caller logs it).
 */
export async function failureAlert(action: PostAction | 'follow', failure: unknown, isComment: boolean): Promise<FailureAlert | undefined> {
  if (action === 'hide' || action === 'hideForEveryone') {
    if (statusOf(failure) === undefined) return undefined;
    const message = await failureMessage(failure);
    if (message?.includes('duplicate key')) return { title: strings.ERROR, message: postTexts.POST_ALREADY_HIDDEN };
    return { title: strings.ERROR, message: message || postTexts.FAILED_TO_HIDE_POST };
  }
  if (action === 'report' && statusOf(failure) === 400) {
    return isComment
      ? { title: strings.REPORT_COMMENT_ERROR_TITLE, message: strings.REPORT_COMMENT_ERROR_TEXT }
      : { title: strings.REPORT_POST_ERROR_TITLE, message: strings.REPORT_POST_ERROR_TEXT };
  }
  return generalFailure;
}
