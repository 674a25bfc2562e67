// The goal tracker's numbers: the met count, the percentage and the ring's centre; no UI here.
import type { FileRef } from '../../../common/file/fileTypes';

export interface Milestone {
  count?: number;
  text?: string;
  image?: FileRef;
}

export const EVALUATING = -1;

export function metCount(answers: boolean[] | null | undefined): number {
  return Array.isArray(answers) ? answers.filter((answer) => answer === true).length : 0;
}

// Not capped: more met than the maximum reads above 100.
export function goalPercentage(met: number, max: unknown): number {
  if (met <= 0 || typeof max !== 'number' || !max) return 0;
  return Math.round((met / max) * 100);
}

// Only an exact 100 is the goal reached; going past it is not.
export const isGoalComplete = (percentage: number): boolean => percentage === 100;

export function milestoneFor(milestones: unknown, met: number, field: 'text' | 'image'): Milestone | undefined {
  if (!Array.isArray(milestones)) return undefined;
  return (milestones as Milestone[]).find((entry) => entry?.count === met && Boolean(entry[field]));
}

export function startOfToday(now: Date = new Date()): Date {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  return start;
}
