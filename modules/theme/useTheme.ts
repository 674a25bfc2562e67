import { useApp } from '../containers/AppStateContainer';
import { contrast, constrastRatio } from './colorUtils';
import { getTheme, type Theme } from './getTheme';

const sizes: Record<string, number> = { large: 20, medium: 17, small: 14, smallest: 11 };

export type FontSizeToken = 'large' | 'medium' | 'small' | 'smallest';

export interface ThemeAccess {
  theme: Theme;
  isLight: (backgrounds: unknown, reference?: string) => boolean;
  isDark: (backgrounds: unknown, reference?: string) => boolean;
  getTextColor: (background?: string) => string;
  getFontSize: (token?: string) => number;
  getFontFamily: (isBold?: boolean, isItalic?: boolean) => string;
  getColorByName: (name?: unknown) => string;
}

export function themeAccess(theme: Theme): ThemeAccess {
  const firstBackground = (backgrounds: unknown, skipUnset: boolean): string | undefined | null => {
    if (!Array.isArray(backgrounds)) return undefined;
    return backgrounds.find((entry) => entry !== 'transparent' && (!skipUnset || Boolean(entry)));
  };
  return {
    theme,
    isLight: (backgrounds, reference = theme.colors.light) => {
      if (!Array.isArray(backgrounds)) return false;
      const background = firstBackground(backgrounds, true);
      return background !== undefined && contrast(reference, background) > constrastRatio;
    },
    isDark: (backgrounds, reference = theme.colors.dark) => {
      if (!Array.isArray(backgrounds)) return false;
      const index = backgrounds.findIndex((entry) => entry !== 'transparent');
      return index >= 0 && contrast(reference, backgrounds[index]) > constrastRatio;
    },
    getTextColor: (background) => {
      if (contrast(theme.colors.light, background) > constrastRatio) return theme.colors.light;
      if (contrast(theme.colors.dark, background) > constrastRatio) return theme.colors.dark;
      return 'red';
    },
    // Own keys only: a token such as "toString" must not reach the object's prototype.
    getFontSize: (token) => (token && Object.prototype.hasOwnProperty.call(sizes, token) ? sizes[token] : 17),
    getFontFamily: (isBold = false, isItalic = false) =>
      isBold && isItalic ? theme.fontBoldItalic : isBold ? theme.fontBold : isItalic ? theme.fontItalic : theme.font,
    getColorByName: (name = '') => {
      if (typeof name !== 'string' || name.length === 0) return theme.colors.primary;
      const key = name.toLowerCase() as keyof Theme['colors'];
      if (Object.prototype.hasOwnProperty.call(theme.colors, key)) return theme.colors[key];
      const accent = theme.accentColors.find((entry) => entry.name === name.toUpperCase());
      return accent?.color || theme.colors.primary;
    },
  };
}

// Resolving a theme mixes colours and measures contrasts; every themed element asks for it on every render, so each
// authored theme is resolved once. App records are replaced, never changed, when they are read again.
const resolvedThemes = new WeakMap<object, Theme>();
let resolvedDefault: Theme | undefined;

function resolvedTheme(source: Parameters<typeof getTheme>[0]): Theme {
  const authored = source?.theme;
  if (!authored) return (resolvedDefault ??= getTheme(undefined));
  if (typeof authored !== 'object') return getTheme(source);
  let theme = resolvedThemes.get(authored);
  if (!theme) {
    theme = getTheme(source);
    resolvedThemes.set(authored, theme);
  }
  return theme;
}

/** A record of the theme that its reader may change without touching any other reader's: each nested record copied. */
export function copyTheme(theme: Theme): Theme {
  return {
    ...theme,
    colors: { ...theme.colors },
    accentColors: theme.accentColors.map((entry) => ({ ...entry })),
    buttons: { ...theme.buttons },
    borderStyle: { ...theme.borderStyle },
    generalBackground: { ...theme.generalBackground },
    featureHeader: { ...theme.featureHeader },
    appHeader: { ...theme.appHeader },
    activityHeader: { ...theme.activityHeader },
    surveyOutline: { ...theme.surveyOutline },
  };
}

// Each call hands out a new record, a copy of the one resolved for the App's theme.
export function useTheme(): ThemeAccess {
  const { app, rootApp } = useApp();
  return themeAccess(copyTheme(resolvedTheme(app ?? rootApp)));
}
