/*
 * Checks theming from the authored record up to the hook that components use. The first groups
 * call getTheme and themeAccess directly on plain records. The later ones render useTheme inside
 * the App state provider and switch Apps through the same state, which shows which App's theme
 * applies, that readers share no records, and that an unchanged theme is not resolved again.
 * Expected colours come from the built-in theme unless a row sets its own.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppStateContainer, useApp } from '../containers/AppStateContainer';
import type { App } from '../models/records';
import { colorUtils, contrast, hexToRGB } from './colorUtils';
import { defaultTheme } from './defaultTheme';
import * as themeResolution from './getTheme';
import { getTheme, type Theme } from './getTheme';
import { themeAccess, useTheme } from './useTheme';
import { DEMO_APP_ID } from '../../jest/demoIds';

/**
 * Without an argument there is no App at all; an empty object is an App whose theme sets nothing,
 * which takes the authored path.
 */
const resolve = (theme?: object) => getTheme(theme ? { theme } : undefined);

// Each row gives a title, an authored theme, a function that picks the fields of interest, and
// their expected value, so that a row does not depend on unrelated defaults.
describe('resolving an App theme', () => {
  test.each([
    [
      'no App: Montserrat faces',
      undefined,
      (t: Theme) => [t.font, t.fontBold, t.fontItalic, t.fontBoldItalic, t.fontWeight, t.fontWeightBold],
      ['montserrat-light', 'montserrat-semibold', 'montserrat-lightItalic', 'montserrat-semiboldItalic', 400, 700],
    ],
    ['ROBOTO faces, both weights 400', { font: 'ROBOTO' }, (t: Theme) => [t.font, t.fontWeight, t.fontWeightBold], ['roboto-regular', 400, 400]],
    ['unknown family falls back to Montserrat', { font: 'COMIC' }, (t: Theme) => t.font, 'montserrat-light'],
    ['rounded CIRCLE', { rounded: 'CIRCLE' }, (t: Theme) => t.rounded, 100],
    ['rounded ROUND', { rounded: 'ROUND' }, (t: Theme) => t.rounded, 6],
    [
      'tile CIRCLE',
      { borderStyle: { listTile: 'CIRCLE', optionTile: 'ROUND', profileTile: 'SQUARE' } },
      (t: Theme) => [t.borderStyle.listTile, t.borderStyle.optionTile, t.borderStyle.profileTile],
      [10, 6, 0],
    ],
    [
      'icon CIRCLE is half the size',
      { borderStyle: { icon: 'CIRCLE' } },
      (t: Theme) => [t.borderStyle.icon(50), t.borderStyle.icon(), t.borderStyle.iconShape],
      [25, 0, 'CIRCLE'],
    ],
    ['icon ROUND is 10 at every size', { borderStyle: { icon: 'ROUND' } }, (t: Theme) => [t.borderStyle.icon(50), t.borderStyle.icon(8)], [10, 10]],
    ['no borderStyle: square icons', {}, (t: Theme) => [t.borderStyle.icon(50), t.borderStyle.badge], [0, 0]],
    [
      'feature header colour and image',
      { featureHeader: { color: '#062C5F', image: 'f1' } },
      (t: Theme) => t.featureHeader,
      { color: 'transparent', bgColor: '#062C5F', image: 'f1' },
    ],
    ['feature header image alone', { featureHeader: { image: 'f1' } }, (t: Theme) => t.featureHeader, { color: 'transparent', image: 'f1' }],
    ['transparent app header wins over its colour', { appHeader: { color: '#DB1919', transparent: true } }, (t: Theme) => t.appHeader.color, 'transparent'],
    [
      'empty primary keeps the built-in one; red is not taken',
      { colors: { primary: '', red: '#000001' } },
      (t: Theme) => [t.colors.primary, t.colors.red],
      ['#062C5F', '#DB1919'],
    ],
    [
      'four colours are taken',
      { colors: { primary: '#111111', secondary: '#222222', dark: '#333333', light: '#EEEEEE' } },
      (t: Theme) => [t.colors.primary, t.colors.secondary, t.colors.dark, t.colors.light],
      ['#111111', '#222222', '#333333', '#EEEEEE'],
    ],
    [
      'other fields keep built-in values',
      { buttonWidth: 999, footerIcons: 'FANCY', surveyOutline: { color: 'red' } },
      (t: Theme) => [t.buttonWidth, t.footerIcons, t.surveyOutline.color],
      [200, 'DEFAULT', '#F0F0F0'],
    ],
  ])('%s', (_name, source, pick, expected) => {
    expect(pick(resolve(source))).toEqual(expected);
  });

  // Changes one result, then resolves the same source again. It would fail if getTheme merged into
  // the default theme itself or handed out the source's accent records.
  test('a resolved theme is a fresh record each time', () => {
    const source = { accentColors: [{ name: 'SKY', color: '#00AAFF' }] };
    const first = resolve(source);
    first.colors.primary = '#000000';
    first.accentColors[0].color = '#FFFFFF';
    expect(resolve(source).colors.primary).toBe('#062C5F');
    expect(source.accentColors[0].color).toBe('#00AAFF');
    expect(defaultTheme.colors.primary).toBe('#062C5F');
  });
});

describe('theme operations', () => {
  // OFFWHITE differs from the built-in offWhite only in case, and EMPTY has no colour, so that
  // lookups by name can reach both the accent list and the final fallback.
  const access = themeAccess(resolve({ accentColors: [{ name: 'OFFWHITE', color: '#FAFAFA' }, { name: 'EMPTY' }] }));

  // The first entry that is neither transparent nor unset decides. Black passes because the light
  // colour '#4BAEEA' contrasts with it at about 8.5, above the limit of 4.5; on white the ratio is
  // about 0.4.
  test.each([
    ['black behind a transparent header', ['transparent', '#000000'], true],
    ['unset entries are skipped', ['', null, '#000000'], true],
    ['white background', ['#FFFFFF'], false],
    ['empty list', [], false],
    ['only transparent', ['transparent'], false],
    ['a bare colour text is no list', '#000000', false],
  ])('isLight: %s', (_name, backgrounds, expected) => {
    expect(access.isLight(backgrounds)).toBe(expected);
  });

  // Both unset cases give false, for different reasons. isDark measures its dark colour against
  // black and gets only about 1.4, while isLight finds no background to measure. With white as the
  // reference, isDark reaches 21 on black.
  test('isDark reads an unset entry as black, isLight skips it', () => {
    expect(access.isDark([undefined])).toBe(false);
    expect(access.isLight([undefined])).toBe(false);
    expect(access.isDark(['#000000'], '#FFFFFF')).toBe(true);
  });

  // Names are lowercased before the built-in colours are searched, so 'offWhite' misses the key
  // offWhite and finds the accent OFFWHITE instead. An accent without a colour, an empty name and
  // an unknown name all fall back to primary.
  test.each([
    ['Primary', '#062C5F'],
    ['offWhite', '#FAFAFA'],
    ['empty', '#062C5F'],
    ['', '#062C5F'],
    ['nothing', '#062C5F'],
    ['GREEN', '#008542'],
  ])('getColorByName(%s)', (name, expected) => {
    expect(access.getColorByName(name)).toBe(expected);
  });

  test('getColorByName of a non-text name gives primary', () => {
    expect(access.getColorByName(42)).toBe('#062C5F');
  });

  // Unknown tokens give the medium size of 17. 'toString' is there because a plain property lookup
  // would find the function inherited from Object.prototype.
  test.each([
    ['large', 20],
    ['smallest', 11],
    ['huge', 17],
    [undefined, 17],
    ['toString', 17],
  ])('getFontSize(%s)', (token, expected) => {
    expect(access.getFontSize(token)).toBe(expected);
  });

  test('getFontFamily by bold and italic', () => {
    expect([access.getFontFamily(), access.getFontFamily(true), access.getFontFamily(false, true), access.getFontFamily(true, true)]).toEqual([
      'montserrat-light',
      'montserrat-semibold',
      'montserrat-lightItalic',
      'montserrat-semiboldItalic',
    ]);
  });

  // The light colour is tried first and is readable on black. On white neither the light nor the
  // dark colour can pass, because the ratio exceeds 1 only when the text is the lighter of the
  // two, so the fallback 'red' is returned.
  test('getTextColor: unset reads as black, white gets red', () => {
    expect(access.getTextColor(undefined)).toBe('#4BAEEA');
    expect(access.getTextColor('#FFFFFF')).toBe('red');
  });

  // Swapping the arguments gives the reciprocal: 13.7 becomes 1 / 13.7, about 0.073. The
  // unreadable colour counts as black, so white against it gives 1.05 / 0.05 = 21.
  test('contrast is not symmetric and unreadable colours count as black', () => {
    expect(contrast('#FFFFFF', '#062C5F')).toBeCloseTo(13.7, 1);
    expect(contrast('#062C5F', '#FFFFFF')).toBeCloseTo(0.073, 3);
    expect(contrast('#FFFFFF', 'not-a-colour')).toBeCloseTo(21, 0);
  });

  // Each pair of hex digits is one channel: D1 is 209, 49 is 73 and 00 is 0. Alpha is 1 unless
  // given.
  test('hexToRGB', () => {
    expect(hexToRGB('#D14900')).toBe('rgba(209, 73, 0, 1)');
    expect(hexToRGB('#062C5F', 0.1)).toBe('rgba(6, 44, 95, 0.1)');
  });
});

describe('useTheme follows the App the user is in', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <AppStateContainer.Provider>{children}</AppStateContainer.Provider>;
  // Shared by the tests below, and so is its theme object. Resolved themes are kept by the
  // identity of that object, so it must not be changed in place.
  const home: App = { id: DEMO_APP_ID, theme: { colors: { primary: '#1B5E8C' } } };

  // The choice falls on the App record, not on its theme: a current App without a theme does not
  // borrow the home App's. Only when reset leaves no current App does the home theme show again.
  test('current App without theme gives the built-in theme even with a themed home App; clearing it gives the home theme', () => {
    // Both hooks run under one provider, so a state change made through app renders the theme
    // again.
    const { result } = renderHook(() => ({ theme: useTheme().theme, app: useApp() }), { wrapper });
    act(() => result.current.app.setRootApp(home));
    expect(result.current.theme.colors.primary).toBe('#1B5E8C');
    act(() => result.current.app.performSetApp({ id: '650000000000000000000002' }));
    expect(result.current.theme.colors.primary).toBe('#062C5F');
    act(() => result.current.app.reset());
    expect(result.current.theme.colors.primary).toBe('#1B5E8C');
  });

  // Every nested record of the theme, to tell that two records share none.
  const nestedOf = (value: unknown): object[] => (value && typeof value === 'object' ? [value, ...Object.values(value).flatMap(nestedOf)] : []);

  // The two rows cover both places a resolved theme is kept: the single default and the map keyed
  // by the authored theme object.
  test.each([
    ['the built-in theme', undefined],
    ["an App's theme", { ...home, theme: { colors: { primary: '#1B5E8C' }, accentColors: [{ name: 'INK', color: '#101010' }] } }],
  ])('each call hands out a new record of %s, which its reader may change for itself', (_name, app) => {
    // Two calls within one render stand for two components reading the theme at the same time.
    const { result } = renderHook(() => ({ first: useTheme(), second: useTheme(), app: useApp() }), { wrapper });
    if (app) act(() => result.current.app.performSetApp(app));
    const { first, second } = result.current;
    const primary = second.theme.colors.primary;
    // Copies the entries before anything is changed; keeping the array itself would compare it
    // with itself later and prove nothing.
    const accents = second.theme.accentColors.map((entry) => ({ ...entry }));
    const secondNested = new Set(nestedOf(second.theme));
    // Compares by identity, so equal values are fine but a shared record is not. nestedOf skips
    // functions, which lets both copies use the same icon function.
    expect(nestedOf(first.theme).filter((record) => secondNested.has(record))).toEqual([]);

    first.theme.colors.primary = '#000000';
    first.theme.appHeader.color = '#000000';
    first.theme.accentColors.push({ name: 'NEW', color: '#000000' });
    // With the built-in theme, entry 0 is the one just pushed; with the App's theme it is the
    // authored INK.
    if (first.theme.accentColors[0]) first.theme.accentColors[0].color = '#000000';
    expect(first.theme.colors.primary).toBe('#000000');
    // The operations read the record they were created with, so a reader's own change shows in its
    // own lookups, while the second reader still finds no accent called NEW and gets primary.
    expect(first.getColorByName('primary')).toBe('#000000');
    expect(second.theme.colors.primary).toBe(primary);
    expect(second.theme.accentColors).toEqual(accents);
    expect(second.getColorByName('new')).toBe(primary);
    expect(defaultTheme.colors.primary).toBe('#062C5F');
    // The next render's readers start again from the resolved theme.
    act(() => result.current.app.setRootApp({ id: '650000000000000000000003' }));
    // The new values must come from the kept theme and not from the altered copy, which shows that
    // the changes above never reached it.
    expect(result.current.first.theme.colors.primary).toBe(primary);
    expect(result.current.first.theme.appHeader.color).toBe(second.theme.appHeader.color);
  });

  // An App record that is replaced but carries the same theme object reuses the resolved theme; a
  // new theme object is resolved anew.
  test('an App read again with a changed theme shows the change; the same theme is resolved once', () => {
    const resolving = jest.spyOn(themeResolution, 'getTheme');
    const { result } = renderHook(() => ({ access: useTheme(), app: useApp() }), { wrapper });
    act(() => result.current.app.performSetApp(home));
    // Counts from here rather than from zero, because the number of earlier calls depends on the
    // first render and on what previous tests have already resolved.
    const calls = resolving.mock.calls.length;
    const first = result.current.access;
    act(() => result.current.app.performSetApp({ ...home }));
    // Equal but not identical: the resolved theme is reused, yet each reader still gets its own
    // copy.
    expect(result.current.access.theme).not.toBe(first.theme);
    expect(result.current.access.theme).toEqual(first.theme);
    expect(resolving.mock.calls.length).toBe(calls);
    act(() => result.current.app.performSetApp({ ...home, theme: { colors: { primary: '#AA3300' } } }));
    expect(result.current.access.theme.colors.primary).toBe('#AA3300');
    resolving.mockRestore();
  });
});

describe('the colour of plain elements', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <AppStateContainer.Provider>{children}</AppStateContainer.Provider>;

  // White fails the light test, so the dark colour is used. Against '#101820' the authored
  // '#F5F5F5' reaches a contrast of about 16, well over 4.5, and the light colour is chosen.
  test.each([
    ['on the built-in white background, the dark colour', undefined, '#222534'],
    ['on a dark background, the light colour', { generalBackground: { color: '#101820' }, colors: { light: '#F5F5F5' } }, '#F5F5F5'],
  ])('%s', (_name, theme, expected) => {
    const { result } = renderHook(() => ({ color: colorUtils.determineElementColor(), app: useApp() }), { wrapper });
    // Without a theme no App is set, and the colour comes from the built-in theme.
    if (theme) act(() => result.current.app.performSetApp({ id: DEMO_APP_ID, theme }));
    expect(result.current.color).toBe(expected);
  });
});
