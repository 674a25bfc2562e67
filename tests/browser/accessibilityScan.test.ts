/*
 * Checks the filter that decides which axe findings fail a browser test, using hand-made results,
 * so no page is opened. The two builders fill in little more than the filter reads and cast the
 * rest away. The colour cases rely on givenColours listing #91929a on white.
 */
import type { NodeResult, Result } from 'axe-core';
import { failingFindings } from './accessibilityScan';

/**
 * Colours go where the filter looks for them, in the data of the first `any` check; without them
 * that list is empty and no given pair matches.
 */
const node = (target: string, colours?: { fgColor: string; bgColor: string }): NodeResult =>
  ({ target: [target], html: `<div id="${target}">`, any: colours ? [{ data: colours }] : [], all: [], none: [] }) as unknown as NodeResult;

const finding = (id: string, impact: Result['impact'], nodes: NodeResult[]): Result =>
  ({ id, impact, help: id, nodes, tags: [], description: '', helpUrl: '' }) as unknown as Result;

describe('which scan findings fail a test', () => {
  // The upper-case pair also shows that letter case is ignored.
  test('a given colour pair passes, the same text colour on another background fails', () => {
    const contrast = finding('color-contrast', 'serious', [
      node('version', { fgColor: '#91929A', bgColor: '#FFFFFF' }),
      node('label', { fgColor: '#91929a', bgColor: '#f1f1f1' }),
    ]);
    const [left] = failingFindings([contrast]);
    expect(left.nodes.map((entry) => entry.target[0])).toEqual(['label']);
  });

  test.each([
    ['critical', 1],
    ['serious', 1],
    ['moderate', 0],
    ['minor', 0],
  ] as const)('a %s finding fails: %d', (impact, count) => {
    expect(failingFindings([finding('aria-allowed-attr', impact, [node('button')])])).toHaveLength(count);
  });

  test('a rule other than contrast is never excused by the colours of its node', () => {
    const role = finding('aria-prohibited-attr', 'serious', [node('box', { fgColor: '#91929a', bgColor: '#ffffff' })]);
    expect(failingFindings([role])).toHaveLength(1);
  });
});
