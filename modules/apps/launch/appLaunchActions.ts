// What the launch card asks of the server: the person's AppUser of an App, the star on it, a report.
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { ApiClient } from '../../common/vornask';
import type { AppUser } from '../../models/records';
import { rest } from '../../rest/rest';

export async function findAppUser(appId: string, userId: string): Promise<AppUser | undefined> {
  const answer = await rest.listItems<AppUser>('AppUser', { app: appId, user: userId, limit: 1 });
  return answer.count > 0 ? answer.items[0] : undefined;
}

// A refused creation names its status in the body; an App that asks for a validated e-mail refuses with 403.
export async function creationFailureText(failure: unknown): Promise<string> {
  const response = failure as { json?: () => Promise<unknown> } | null;
  if (typeof response?.json !== 'function') return strings.FAVOURITE_APP_FAILED_GENERAL;
  try {
    const body = (await response.json()) as { statusCode?: unknown } | null;
    return body?.statusCode === 403 ? strings.FAVOURITE_APP_FAILED_403 : strings.FAVOURITE_APP_FAILED_GENERAL;
  } catch {
    return strings.FAVOURITE_APP_FAILED_GENERAL;
  }
}

export function reportApp(appId: string, userId: string): Promise<unknown> {
  return ApiClient.post('transactions', {
    user: userId,
    app: appId,
    type: constants.transactionTypes.REPORT_APP,
    subType: constants.reportTypes.INAPPROPRIATE,
  });
}
