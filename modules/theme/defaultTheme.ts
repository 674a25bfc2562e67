/**
 * Holds the built-in theme values. getTheme merges what an App sets over a clone of them, and
 * reads some of them as the authored theme when an App has none. The ThemeColors type is taken
 * from the colour record, so a key added there becomes part of every resolved theme.
 */
export const defaultColors = {
  primary: '#062C5F',
  secondary: '#4BAEEA',
  dark: '#222534',
  darkGrey: '#3A4048',
  primaryPale: '#D7E7F7',
  grey: '#616771',
  light: '#4BAEEA',
  pale: '#D6D6D6',
  black: '#222534',
  white: '#FFFFFF',
  lightGrey: '#969EAA',
  offWhite: '#F1F1F1',
  red: '#DB1919',
  orange: '#D14900',
  yellow: '#FFD515',
  purple: '#7A35C1',
  green: '#008542',
  transparent: '#000000',
};

export type ThemeColors = typeof defaultColors;

/**
 * Not itself a resolved Theme: it names no fonts, and its numeric borderStyle.icon is replaced by
 * a function of the icon size.
 */
export const defaultTheme = {
  fontWeight: 400,
  fontWeightBold: 700,
  buttonWidth: 200,
  colors: defaultColors,
  buttons: { borderRadius: 0 },
  rounded: 0,
  borderStyle: { listTile: 0, optionTile: 0, profileTile: 0, icon: 0, badge: 0 },
  generalBackground: { color: '#FFFFFF' },
  featureHeader: { color: '#000000' },
  appHeader: { color: '#FFFFFF' },
  activityHeader: { color: '#000000' },
  surveyOutline: { color: '#F0F0F0' },
  footerIcons: 'DEFAULT',
  profileIcons: 'DEFAULT',
};
