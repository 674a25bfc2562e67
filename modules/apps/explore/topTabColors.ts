import type { ThemeAccess } from '../../theme/useTheme';

export interface TopTabColors {
  background: string;
  indicator: string;
  activeTint: string;
  inactiveTint: string;
}

// Read on the App's header colour, falling back to the general background when the header is see-through.
export function topTabColors({ theme, isLight }: Pick<ThemeAccess, 'theme' | 'isLight'>): TopTabColors {
  const header = theme.appHeader?.color;
  const general = theme.generalBackground?.color;
  return {
    background: (header && header !== 'transparent' ? header : general) as string,
    indicator: isLight([header]) ? theme.colors.light : theme.colors.dark,
    activeTint: isLight([header, general]) ? theme.colors.light : theme.colors.dark,
    inactiveTint: theme.colors.grey,
  };
}

// Colour of the explore tabs' own labels.
export function tabLabelColor({ theme, isLight }: Pick<ThemeAccess, 'theme' | 'isLight'>): string {
  return isLight([theme.appHeader?.color, theme.generalBackground?.color]) ? theme.colors.light : theme.colors.dark;
}
