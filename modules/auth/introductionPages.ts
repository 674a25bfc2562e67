// The home App's introduction as pages of ordered parts; no UI here.
import type { App } from '../models/records';

export type IntroductionPartType = 'image' | 'text' | 'video';

export interface IntroductionPage {
  name?: string;
  image?: { enabled?: boolean; image?: string; order?: number };
  text?: { enabled?: boolean; text?: string; order?: number };
  video?: { enabled?: boolean; url?: string; order?: number };
}

export interface IntroductionPart {
  type: IntroductionPartType;
  order?: number;
  image?: string;
  text?: string;
  url?: string;
}

export interface BuiltPage {
  name?: string;
  content: IntroductionPart[];
}

const PART_TYPES: IntroductionPartType[] = ['image', 'text', 'video'];

/**
 * A part without a numeric order goes last. Two such parts compare as Infinity - Infinity, which
 * is NaN; sort treats that as equal, so they keep their PART_TYPES order.
 */
const orderOf = (part: IntroductionPart): number => (typeof part.order === 'number' ? part.order : Infinity);

export function buildPages(app: App | undefined): BuiltPage[] {
  const introduction = app?.appIntroduction;
  if (introduction?.enabled !== true || !Array.isArray(introduction.pages)) return [];
  return (introduction.pages as IntroductionPage[]).map((page) => {
    // Parts are collected in PART_TYPES order, which later settles ties. The type is spread last,
    // so a stray type field in the stored data cannot override it.
    const parts = PART_TYPES.flatMap((type): IntroductionPart[] => {
      const part = page?.[type];
      return part?.enabled === true ? [{ ...part, type }] : [];
    });
    // Array sort is stable: equal orders keep picture, text, web.
    return { name: page?.name, content: parts.sort((a, b) => orderOf(a) - orderOf(b)) };
  });
}

/**
 * Takes a zero-based index: of 4 pages, index 0 gives 0.25 and index 3 gives 1. No pages gives 0
 * instead of a division by zero.
 */
export function pageProgress(index: number, pageCount: number): number {
  if (pageCount === 0) return 0;
  return Math.min((index + 1) / pageCount, 1);
}
