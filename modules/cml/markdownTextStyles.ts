/*
 * Turns the theme and a caller's options into the colours and styles of rendered Markdown. The two
 * colour functions choose from the theme's palette through isLight, while buildMarkdownStyles
 * takes a colour already chosen and adds sizes, fonts and spacing. None of them keeps state, so a
 * changed theme needs a new call.
 */
import isEmpty from 'lodash/isEmpty';
import isPlainObject from 'lodash/isPlainObject';
import type { TextStyle, ViewStyle } from 'react-native';
import { isIOS } from '../platform/platformOS';
import type { ThemeAccess } from '../theme/useTheme';

export type MarkdownStyleSet = Record<string, TextStyle | ViewStyle>;

export interface MarkdownStyleOptions {
  color: string;
  fontSize?: string;
  customFontSize?: number;
  isBold: boolean;
  textAlign: TextStyle['textAlign'];
  markdownStyles?: MarkdownStyleSet;
}

const WHITE = '#ffffff';

/** The text colour when the caller gives none: readable on the theme's general background. */
export function defaultTextColor({ theme, isLight }: ThemeAccess): string {
  return isLight([theme.generalBackground.color], WHITE) ? theme.colors.light : theme.colors.dark;
}

/**
 * The text falls back to the dark colour when isLight rejects the primary one; the underline stays
 * primary either way.
 */
export function toggleColors({ theme, isLight }: ThemeAccess): { text: string; underline: string } {
  const { primary, dark } = theme.colors;
  return { text: isLight([primary], '#FFFFFF') ? primary : dark, underline: primary };
}

/** The style set handed to the Markdown renderer, which merges it over its own defaults by element name. */
export function buildMarkdownStyles(access: ThemeAccess, options: MarkdownStyleOptions): MarkdownStyleSet {
  const { theme, getFontSize, getFontFamily } = access;
  const styles: MarkdownStyleSet = {
    textgroup: { textAlign: options.textAlign, width: '100%' },
    body: {
      color: options.color,
      fontSize: options.customFontSize ?? getFontSize(options.fontSize),
      fontFamily: getFontFamily(options.isBold),
    },
    strong: { fontFamily: theme.fontBold },
    em: { fontFamily: theme.fontItalic },
    paragraph: { marginTop: isIOS() ? 6.5 : 7 },
  };
  const replacements = options.markdownStyles;
  // The merge is shallow: a replacement such as body with only a color drops the fontSize and
  // fontFamily built above. Null, arrays and empty objects are ignored.
  if (isPlainObject(replacements) && !isEmpty(replacements)) Object.assign(styles, replacements);
  return styles;
}
