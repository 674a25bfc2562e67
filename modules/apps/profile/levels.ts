// An App's levels over the XP the server grants: the level a person is at, how far on toward the next one, and
// the level a gain of XP reaches. Levels are expected in rising `min`; where a rule follows list order, it says so.
import isEqual from 'lodash/isEqual';
import type { LevelDefinition } from '../../models/feedbackRecords';

export type { LevelDefinition };

type Levels = readonly LevelDefinition[] | null | undefined;

const minOf = (level: LevelDefinition): number => (typeof level?.min === 'number' ? level.min : 0);

/** The person's level: the largest `min` not above the XP, else the lowest level; the first listed wins ties. */
export function getLevel(xp = 0, levels?: Levels): LevelDefinition | '' {
  if (!levels || levels.length === 0) return '';
  let reached: LevelDefinition | undefined;
  let lowest = levels[0];
  for (const level of levels) {
    if (minOf(level) <= xp && (!reached || minOf(level) > minOf(reached))) reached = level;
    if (minOf(level) < minOf(lowest)) lowest = level;
  }
  return reached ?? lowest;
}

/** The fraction from the current level's `min` to the next listed level's; 1 at the last listed level. */
export function getLevelPercentage(xp = 0, levels?: Levels): number {
  if (!levels || levels.length === 0 || xp === 0) return 0;
  const current = getLevel(xp, levels);
  const position = levels.findIndex((level) => isEqual(level, current));
  const base = minOf(levels[position]);
  const next = levels[position + 1];
  const span = next && minOf(next) !== 0 ? minOf(next) - base : 0;
  // Below the lowest level the measure would be negative; the bar then stands empty.
  return span > 0 ? Math.max(0, (xp - base) / span) : 1;
}

/** The name of the highest-numbered level whose threshold the gain crosses, or false. */
export function getLeveledUp(oldXp: number, gained = 0, levels?: Levels): string | false {
  if (!levels) return false;
  let best: LevelDefinition | undefined;
  for (const level of levels) {
    const min = minOf(level);
    if (min <= oldXp || min > oldXp + gained) continue;
    if (!best || (level.level ?? 0) > (best.level ?? 0)) best = level;
  }
  return best ? (best.name ?? '') : false;
}
