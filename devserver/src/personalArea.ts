// The server's side of a person's own area: recommendations on the AppUser and the INSIGHTS teams through which
// a viewer sees the person's results.
import { HttpError } from './http';
import type { Store } from './store';

type Fields = Record<string, unknown>;

const idOf = (value: unknown): unknown => (value !== null && typeof value === 'object' && 'id' in value ? (value as { id: unknown }).id : value);

/** Takes every occurrence of the activity off the asker's recommendations in that App. */
export function unrecommend(store: Store, userId: string, fields: Fields): void {
  const appUser = store.list('appusers').find((record) => idOf(record.user) === userId && idOf(record.app) === idOf(fields.app));
  if (!appUser) throw new HttpError(404, 'No AppUser of the asker in that App');
  const recommended = Array.isArray(appUser.recommendedActivities) ? (appUser.recommendedActivities as unknown[]) : [];
  store.replace('appusers', appUser, { ...appUser, recommendedActivities: recommended.filter((id) => id !== fields.object) });
}

/** The member (`object`) leaves the INSIGHTS teams of the viewer (`user`) in the App; either of the two may ask. */
export function leaveInsights(store: Store, userId: string, fields: Fields): void {
  const viewer = idOf(fields.user);
  const member = idOf(fields.object);
  if (typeof member !== 'string' || typeof viewer !== 'string') throw new HttpError(400, 'user and object must name the viewer and the member');
  if (userId !== viewer && userId !== member) throw new HttpError(403, 'Only the viewer or the member ends a connection');
  for (const team of [...store.list('teams')]) {
    const admins = Array.isArray(team.admins) ? team.admins : [];
    const users = Array.isArray(team.users) ? (team.users as unknown[]) : [];
    if (team.type !== 'INSIGHTS' || idOf(team.app) !== idOf(fields.app) || admins[0] !== viewer || !users.includes(member)) continue;
    store.replace('teams', team, { ...team, users: users.filter((id) => id !== member) });
  }
}
