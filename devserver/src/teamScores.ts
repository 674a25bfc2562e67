// The score export: the campaign teams of one App as ranked rows, the only way the client sees them.
import { HttpError } from './http';
import type { Store } from './store';
import type { DbRecord } from './types';

// The export definition the client is configured with (a deployment value on the real platform).
export const TEAM_SCORE_EXPORT_ID = '5f0000000000000000000c01';

export type TeamScoreRow = { name: unknown; score: number; users: unknown[] };

const idOf = (value: unknown): unknown => (value !== null && typeof value === 'object' && 'id' in value ? (value as { id: unknown }).id : value);

const scoreOf = (team: DbRecord): number => (typeof team.score === 'number' && Number.isFinite(team.score) ? team.score : 0);

/** Live TEAM teams of the App, highest score first (ties keep their stored order). */
export function teamScores(store: Store, appId: string, exportId: string, body: Record<string, unknown>): TeamScoreRow[] {
  if (!store.find('apps', appId)) throw new HttpError(404, `No App ${appId}`);
  if (exportId !== TEAM_SCORE_EXPORT_ID) throw new HttpError(404, `No export definition ${exportId}`);
  if (body.format !== 'JSON') throw new HttpError(400, 'format must be "JSON"');
  return store
    .list('teams')
    .filter((team) => team.type === 'TEAM' && idOf(team.app) === appId && team.archived !== true)
    .sort((a, b) => scoreOf(b) - scoreOf(a))
    .map((team) => ({ name: team.name, score: scoreOf(team), users: Array.isArray(team.users) ? team.users.map(idOf) : [] }));
}
