/*
 * Pins down how XP maps to a level, how far it is toward the next one as a fraction from 0 to 1,
 * and which level name a gain reaches. The shared list has thresholds at 0, 100 and 300 in rising
 * order; cases about order, ties or level numbers build their own lists.
 */
import { getLevel, getLevelPercentage, getLeveledUp, type LevelDefinition } from './levels';

const NOVICE = { name: 'Novice', min: 0, level: 1 };
const EXPLORER = { name: 'Explorer', min: 100, level: 2 };
const GUIDE = { name: 'Guide', min: 300, level: 3 };
const levels: LevelDefinition[] = [NOVICE, EXPLORER, GUIDE];

describe('the level and the way to the next one', () => {
  // At 200 XP the fraction is (200 - 100) / (300 - 100) = 0.5. The last level has no next one and
  // counts as full.
  test.each<[string, number, LevelDefinition[] | undefined, LevelDefinition | '', number]>([
    ['halfway between two levels', 200, levels, EXPLORER, 0.5],
    ['exactly at a level’s min', 100, levels, EXPLORER, 0],
    ['at the last level', 300, levels, GUIDE, 1],
    ['above the last level', 900, levels, GUIDE, 1],
    ['no XP yet', 0, levels, NOVICE, 0],
    ['no levels', 200, [], '', 0],
    ['levels missing', 200, undefined, '', 0],
  ])('%s', (_name, xp, list, level, fraction) => {
    expect(getLevel(xp, list)).toEqual(level);
    expect(getLevelPercentage(xp, list)).toBe(fraction);
  });

  test('two levels with one min: the first listed counts', () => {
    const twin = { name: 'Twin', min: 100, level: 9 };
    expect(getLevel(150, [NOVICE, EXPLORER, twin])).toBe(EXPLORER);
  });

  test('out of order: the level by min, the fraction toward the next listed entry', () => {
    const shuffled = [GUIDE, NOVICE, EXPLORER];
    // Explorer has the highest min not above 150 but stands last in the list, so no entry follows
    // and the fraction is 1. At 50, Novice is followed by Explorer: 50 / 100 = 0.5.
    expect(getLevel(150, shuffled)).toBe(EXPLORER);
    expect(getLevelPercentage(150, shuffled)).toBe(1);
    expect(getLevel(50, shuffled)).toBe(NOVICE);
    expect(getLevelPercentage(50, shuffled)).toBe(0.5);
  });

  test('below the lowest min: the lowest level, and an empty bar rather than a negative one', () => {
    const raised = [
      { name: 'Start', min: 50, level: 1 },
      { name: 'Next', min: 150, level: 2 },
    ];
    expect(getLevel(20, raised)).toBe(raised[0]);
    // Without a lower bound, (20 - 50) / (150 - 50) would give -0.3.
    expect(getLevelPercentage(20, raised)).toBe(0);
  });
});

describe('the level a gain reaches', () => {
  // The result is the reached level's name or false: 50 + 300 = 350 passes 100 and 300 and gives
  // "Guide"; landing exactly on 100 counts as reached.
  test.each<[string, number, number, LevelDefinition[] | undefined, string | false]>([
    ['no gain', 100, 0, levels, false],
    ['a gain inside one level', 120, 50, levels, false],
    ['a gain onto a threshold', 50, 50, levels, 'Explorer'],
    ['a gain across two thresholds', 50, 300, levels, 'Guide'],
    ['levels missing', 0, 500, undefined, false],
  ])('%s', (_name, oldXp, gained, list, reached) => {
    expect(getLeveledUp(oldXp, gained, list)).toBe(reached);
  });

  test('across two thresholds the larger level number wins, whatever the mins', () => {
    const numbered = [NOVICE, { name: 'High', min: 100, level: 7 }, { name: 'Low', min: 200, level: 4 }];
    expect(getLeveledUp(0, 250, numbered)).toBe('High');
  });
});
