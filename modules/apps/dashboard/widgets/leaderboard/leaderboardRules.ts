// Which campaign the widget shows and where the person stands in it; no UI and no requests here.
import type { TeamScore } from '../../../../rest/rest';
import type { ServerRecord } from '../../../../models/records';

export interface Campaign extends ServerRecord {
  app?: string;
  title?: string;
  description?: string;
  startAt?: string;
  endAt?: string;
  active?: boolean;
  archived?: boolean;
}

export interface LeaderboardSettings {
  displayUpcoming?: boolean;
}

const time = (text: string | undefined): number => Date.parse(text ?? '');

/** The first campaign of a list sorted by `startAt` that has not ended: running, or else the next to come. */
export function currentCampaign(campaigns: Campaign[] | undefined, now: Date): Campaign | undefined {
  return campaigns?.find((campaign) => time(campaign.endAt) > now.getTime());
}

export function isStarted(campaign: Campaign, now: Date): boolean {
  return time(campaign.startAt) < now.getTime();
}

export function holdsPerson(row: TeamScore, personId: string | undefined): boolean {
  return Boolean(personId) && Array.isArray(row.users) && row.users.includes(personId);
}

/** The widget's own-team row: the first row holding the person, or -1 in none. */
export function ownTeamIndex(rows: TeamScore[], personId: string | undefined): number {
  return rows.findIndex((row) => holdsPerson(row, personId));
}

/** The rank shown in the detail: the last row holding the person, its position plus 1; 0 for no team. */
export function currentRank(rows: TeamScore[], personId: string | undefined): number {
  return rows.findLastIndex((row) => holdsPerson(row, personId)) + 1;
}
