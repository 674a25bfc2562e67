/*
 * Turns the theme authored for an App into a complete Theme. Only chosen fields are read from the
 * source: shape names become radii, a font name becomes a set of faces, and unset values are left
 * out. The partial result is then merged over a clone of the default theme, which fills the gaps.
 * Neither the source nor the default theme is changed, so a caller may alter the result freely.
 */
import cloneDeep from 'lodash/cloneDeep';
import merge from 'lodash/merge';
import { defaultTheme, type ThemeColors } from './defaultTheme';

/**
 * Every field is optional, and an empty string counts as not set. Shapes are names such as ROUND
 * or CIRCLE here and become numbers only on resolving.
 */
export interface AuthoredTheme {
  font?: string;
  rounded?: string;
  colors?: Partial<Record<string, string>>;
  accentColors?: { name: string; color?: string }[];
  borderStyle?: Partial<Record<'listTile' | 'optionTile' | 'profileTile' | 'icon' | 'badge', string>>;
  generalBackground?: { color?: string; image?: string };
  featureHeader?: { color?: string; image?: string };
  appHeader?: { color?: string; image?: string; transparent?: boolean };
  activityHeader?: { color?: string; image?: string; transparent?: boolean };
  xpIcon?: string;
  scoreIcon?: string;
}

export interface HeaderColors {
  color: string;
  image?: string;
}

export interface Theme {
  font: string;
  fontBold: string;
  fontItalic: string;
  fontBoldItalic: string;
  fontWeight: number;
  fontWeightBold: number;
  buttonWidth: number;
  rounded: number;
  colors: ThemeColors;
  accentColors: { name: string; color?: string }[];
  buttons: { borderRadius: number };
  borderStyle: {
    listTile: number;
    optionTile: number;
    profileTile: number;
    /**
     * A function because a circle depends on the size drawn: CIRCLE gives 25 for a size of 50, and
     * 0 when no size is passed.
     */
    icon: (size?: number) => number;
    iconShape?: string;
    /**
     * The authored badge name is passed on as it stands, not turned into a radius; the number is
     * the default 0.
     */
    badge: string | number;
  };
  generalBackground: { color: string; image?: string };
  /**
   * bgColor keeps the authored colour when an image turns color transparent.
   */
  featureHeader: { color: string; bgColor?: string; image?: string };
  appHeader: HeaderColors;
  activityHeader: HeaderColors;
  surveyOutline: { color: string };
  footerIcons: string;
  profileIcons: string;
  xpIcon?: string;
  scoreIcon?: string;
}

type Faces = Pick<Theme, 'font' | 'fontBold' | 'fontItalic' | 'fontBoldItalic' | 'fontWeight' | 'fontWeightBold'>;

const families: Record<string, Faces> = {
  ROBOTO: { font: 'roboto-regular', fontBold: 'roboto-bold', fontItalic: 'roboto-italic', fontBoldItalic: 'roboto-boldItalic', fontWeight: 400, fontWeightBold: 400 },
  LATO: { font: 'lato-regular', fontBold: 'lato-bold', fontItalic: 'lato-italic', fontBoldItalic: 'lato-boldItalic', fontWeight: 400, fontWeightBold: 400 },
  WORKSANS: {
    font: 'worksans-light',
    fontBold: 'worksans-bold',
    fontItalic: 'worksans-lightItalic',
    fontBoldItalic: 'worksans-boldItalic',
    fontWeight: 300,
    fontWeightBold: 400,
  },
  QUICKSAND: {
    font: 'quicksand-regular',
    fontBold: 'quicksand-bold',
    fontItalic: 'quicksand-italic',
    fontBoldItalic: 'quicksand-boldItalic',
    fontWeight: 400,
    fontWeightBold: 800,
  },
};
/**
 * Used when the font is unset or its name is not a key of families; the lookup is case-sensitive.
 */
const montserrat: Faces = {
  font: 'montserrat-light',
  fontBold: 'montserrat-semibold',
  fontItalic: 'montserrat-lightItalic',
  fontBoldItalic: 'montserrat-semiboldItalic',
  fontWeight: 400,
  fontWeightBold: 700,
};

// "Set" means present and not empty, zero or false.
const isSet = (value: unknown): boolean => Boolean(value);

/**
 * The same shape name gives different radii by use: CIRCLE is 100 for buttons but 10 for tiles.
 * Any other name, or none, gives square corners.
 */
const buttonRadius = (rounded?: string) => (rounded === 'ROUND' ? 6 : rounded === 'CIRCLE' ? 100 : 0);
const tileRadius = (style?: string) => (style === 'ROUND' ? 6 : style === 'CIRCLE' ? 10 : 0);
const iconRadius =
  (style?: string) =>
  (size = 0) =>
    style === 'ROUND' ? 10 : style === 'CIRCLE' ? size / 2 : 0;

interface ThemeSource {
  theme?: AuthoredTheme | null;
}

// Without an authored theme the default one is read as authored: its colours and headers count as set.
const { colors, generalBackground, featureHeader, appHeader, activityHeader } = defaultTheme;
/**
 * These headers are the default theme's own records, so the code below must only read from them.
 */
const defaultAuthored: AuthoredTheme = { colors, generalBackground, featureHeader, appHeader, activityHeader };

// What the authored theme sets, merged over the default theme below.
interface ResolvedTheme extends Faces {
  rounded: number;
  colors: Partial<ThemeColors>;
  accentColors: Theme['accentColors'];
  borderStyle: Pick<Theme['borderStyle'], 'icon'> & Partial<Theme['borderStyle']>;
  generalBackground: Partial<Theme['generalBackground']>;
  featureHeader: Partial<Theme['featureHeader']>;
  appHeader: Partial<HeaderColors>;
  activityHeader: Partial<HeaderColors>;
  footerIcons: string;
  profileIcons: string;
  xpIcon?: string;
  scoreIcon?: string;
}

export function getTheme(app?: ThemeSource | null): Theme {
  // An empty theme object still counts as authored. The difference shows in featureHeader.bgColor:
  // without a theme it is '#000000', with an empty one it is absent.
  const source: AuthoredTheme = app?.theme ? app.theme : defaultAuthored;
  const border = source.borderStyle;
  // Starts with empty records so that a key is present only if the App sets it; whatever stays
  // absent keeps its default in the merge.
  const resolved: ResolvedTheme = {
    ...(families[source.font ?? ''] ?? montserrat),
    rounded: buttonRadius(source.rounded),
    borderStyle: { icon: iconRadius(border ? border.icon : 'SQUARE') },
    colors: {},
    generalBackground: {},
    featureHeader: {},
    appHeader: {},
    activityHeader: {},
    footerIcons: 'DEFAULT',
    profileIcons: 'DEFAULT',
    accentColors: [],
  };
  if (isSet(source.xpIcon)) resolved.xpIcon = source.xpIcon;
  if (isSet(source.scoreIcon)) resolved.scoreIcon = source.scoreIcon;
  // Only these four colours can be authored. A source with red '#000001' still resolves to the
  // built-in '#DB1919'.
  for (const key of ['primary', 'secondary', 'dark', 'light'] as const) {
    if (isSet(source.colors?.[key])) resolved.colors[key] = source.colors?.[key];
  }
  if (source.accentColors) resolved.accentColors = source.accentColors;

  if (border) {
    for (const key of ['listTile', 'optionTile', 'profileTile'] as const) {
      // A name without a radius, such as SQUARE, is set and gives 0, while an unset tile takes the
      // default.
      if (isSet(border[key])) resolved.borderStyle[key] = tileRadius(border[key]);
    }
    if (isSet(border.icon)) resolved.borderStyle.iconShape = border.icon;
    if (isSet(border.badge)) resolved.borderStyle.badge = border.badge;
  }

  const background = source.generalBackground;
  if (isSet(background?.image)) resolved.generalBackground.image = background?.image;
  if (isSet(background?.color)) resolved.generalBackground.color = background?.color;

  const feature = source.featureHeader;
  if (isSet(feature?.color)) {
    resolved.featureHeader.color = feature?.color;
    resolved.featureHeader.bgColor = feature?.color;
  }
  // Must follow the colour step, since the image overrides color alone. Colour '#062C5F' with
  // image 'f1' ends as color 'transparent', bgColor '#062C5F' and image 'f1'.
  if (isSet(feature?.image)) {
    resolved.featureHeader.image = feature?.image;
    resolved.featureHeader.color = 'transparent';
  }

  for (const key of ['appHeader', 'activityHeader'] as const) {
    const header = source[key];
    // Unlike the feature header, an image here leaves the colour as it is.
    if (isSet(header?.image)) resolved[key].image = header?.image;
    if (isSet(header?.color)) resolved[key].color = header?.color;
    // Comes last so that transparent wins over an authored colour.
    if (isSet(header?.transparent)) resolved[key].color = 'transparent';
  }

  // lodash merge would copy the icon function by reference, which is what we want.
  return merge(cloneDeep(defaultTheme), resolved);
}
