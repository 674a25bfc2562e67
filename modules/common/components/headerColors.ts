import type { ThemeAccess } from '../../theme/useTheme';

// A transparent header takes its element colour from the screen background behind it.
export function headerElementColor({ theme, isLight }: ThemeAccess): string {
  return isLight([theme.appHeader.color, theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;
}

export function headerBackground({ theme }: ThemeAccess, isNeverTransparent: boolean): string {
  const { appHeader, generalBackground } = theme;
  if (!isNeverTransparent || appHeader.color !== 'transparent') return appHeader.color;
  return generalBackground.color === 'transparent' ? 'white' : generalBackground.color;
}
