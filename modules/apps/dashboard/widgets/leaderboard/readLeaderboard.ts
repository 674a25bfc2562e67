// The App's current campaign and the team rows of the score export.
import { vnk } from '../../../../common/loggers';
import { constants } from '../../../../constants/constants';
import { rest, type TeamScore } from '../../../../rest/rest';
import { currentCampaign, type Campaign } from './leaderboardRules';

export interface LeaderboardRead {
  campaign?: Campaign;
  rows?: TeamScore[];
}

// The export names the App alone; its rows come in ranking order and are never re-sorted.
export async function readLeaderboard(appId: string, now: () => Date = () => new Date()): Promise<LeaderboardRead> {
  const answer = await rest.listItems<Campaign>(constants.models.CAMPAIGN, { app: appId, active: true, archived: false, sort: 'startAt' });
  const campaign = currentCampaign(answer.items, now());
  if (!campaign) return {};
  const rows = await rest.getTeamsScore(appId).then(
    (answer) => {
      if (!Array.isArray(answer)) throw new Error('The team scores are not a list');
      return answer;
    },
    (failure: unknown) => {
      vnk.log('error getting teamscores', failure);
      throw failure;
    },
  );
  return { campaign, rows };
}
