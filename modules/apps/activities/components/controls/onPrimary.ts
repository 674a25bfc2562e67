import tinycolor from 'tinycolor2';
import type { Theme } from '../../../../theme/getTheme';

/** The colour of text and icons drawn on a primary background. */
export function onPrimaryColor(theme: Theme): string {
  return tinycolor(theme.colors.primary).isDark() ? theme.colors.light : theme.colors.dark;
}

/** A tick in the primary colour would vanish on a light primary. */
export function tickColor(theme: Theme): string {
  return tinycolor(theme.colors.primary).isLight() ? theme.colors.dark : theme.colors.primary;
}
