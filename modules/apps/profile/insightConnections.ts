// The person's data-permission connections: INSIGHTS teams whose first admin (the viewer) sees the person's results.
import { constants } from '../../constants/constants';
import type { App, AppUser } from '../../models/records';
import { rest } from '../../rest/rest';
import { SIGNED_IN, type Team } from '../friends/friendshipRecords';

export interface Connection {
  viewerId: string;
  teamId: string;
}

/** One connection per Team, in the answer's order; only the first admin has the access. */
export async function readConnections(app: App, appUser: AppUser): Promise<Connection[]> {
  const answer = await rest.listItems<Team>(constants.models.TEAM, {
    app: app.id,
    type: constants.teamTypes.INSIGHTS,
    user: appUser.user,
    member: SIGNED_IN,
  });
  if (!(answer.count > 0)) return [];
  return answer.items.flatMap((team) => (typeof team.admins?.[0] === 'string' ? [{ viewerId: team.admins[0], teamId: team.id }] : []));
}

/** The viewer's team loses the person: the Transaction names the viewer as the team's admin. */
export const disconnectTransaction = (app: App, appUser: AppUser, viewerId: string) => ({
  app: app.id,
  user: viewerId,
  object: appUser.user,
  type: constants.transactionTypes.LEAVE_TEAM,
  subType: constants.teamTypes.INSIGHTS,
});
