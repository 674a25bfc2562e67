import tinycolor from 'tinycolor2';
import type { Theme } from '../../../../theme/getTheme';

/** Drag handles and move buttons: the secondary colour when it is dark enough to stand on white. */
export function sequenceIconColor(theme: Theme): string {
  return tinycolor(theme.colors.secondary).isDark() ? theme.colors.secondary : theme.colors.dark;
}
