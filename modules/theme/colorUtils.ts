import tinycolor from 'tinycolor2';
import { useTheme } from './useTheme';

export const constrastRatio = 4.5;

// Themed elements measure the same few colours on every render, so each colour is parsed once.
const luminances = new Map<string, number>();
const MAX_KEPT = 500;

// An unset or unreadable colour counts as black.
function luminance(color: string | undefined | null): number {
  const key = color || '#000000';
  let value = luminances.get(key);
  if (value === undefined) {
    const parsed = tinycolor(key);
    value = parsed.isValid() ? parsed.getLuminance() : 0;
    if (luminances.size >= MAX_KEPT) luminances.clear();
    luminances.set(key, value);
  }
  return value;
}

// Not symmetric: above 1 only when `a` is the lighter colour.
export function contrast(a: string | undefined | null, b: string | undefined | null): number {
  return (luminance(a) + 0.05) / (luminance(b) + 0.05);
}

export function hexToRGB(hex: string, alpha = 1): string {
  const digits = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

// The colour of plain elements drawn on the screen background; called while rendering.
export function useElementColor(): string {
  const { theme, isLight } = useTheme();
  return isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;
}

/** The same accessor under its own name in the colour utilities; like every hook, it is called while rendering. */
export const determineElementColor: () => string = useElementColor;

export const colorUtils = { contrast, constrastRatio, hexToRGB, determineElementColor };
