/*
 * Renders ActivityHeader inside the real app state container and checks what it passes to
 * StyledHeader. Each test seeds an App with its theme, mocks the status bar height and reads the
 * props of the rendered StyledHeader. The style is flattened first, so assertions see the values
 * that win.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { AppStateContainer, useApp } from '../../../containers/AppStateContainer';
import type { App } from '../../../models/records';
import * as device from '../../../platform/device';
import { rest } from '../../../rest/rest';
import { StyledHeader, type StyledHeaderProps } from './StyledHeader';
import { ActivityHeader } from './ActivityHeader';

/**
 * Puts the App into the container from an effect and holds the children back until it is there, so
 * the header's first render already sees the seeded theme.
 */
function WithApp({ app, children }: { app: App; children: ReactNode }) {
  const { app: held, performSetApp } = useApp();
  useEffect(() => performSetApp(app), [app, performSetApp]);
  return held ? <>{children}</> : null;
}

const PICTURE = '650000000000000000000851';

/**
 * Returns the props StyledHeader received, with the style array merged into one object in which
 * later entries win.
 */
function renderHeader(header: ReactNode, theme: App['theme'] = { activityHeader: { color: '#123456' } }): StyledHeaderProps & { style: ViewStyle } {
  render(
    <AppStateContainer.Provider>
      <WithApp app={{ id: '650000000000000000000852', theme }}>{header}</WithApp>
    </AppStateContainer.Provider>,
  );
  const props: StyledHeaderProps = screen.UNSAFE_getByType(StyledHeader).props;
  return { ...props, style: StyleSheet.flatten(props.style) };
}

// Pins the one device-dependent input of the height; the first test's 84 is this 24 plus 60.
beforeEach(() => jest.spyOn(device, 'getStatusBarHeight').mockReturnValue(24));
afterEach(() => jest.restoreAllMocks());

describe('ActivityHeader', () => {
  test('under a 24 high status bar the band is 84 high, in the theme colour alone, with its content centred', () => {
    const band = renderHeader(
      <ActivityHeader>
        <Text>progress</Text>
      </ActivityHeader>,
    );
    expect(band.backgroundColor).toBe('#123456');
    expect(band.backgroundImage).toBeUndefined();
    expect(band.style).toMatchObject({
      height: 84,
      width: '100%',
      backgroundColor: '#123456',
      alignItems: 'center',
      justifyContent: 'center',
      paddingTop: 10,
      paddingBottom: 20,
    });
    expect(screen.getByText('progress')).toBeTruthy();
  });

  test("the theme's picture is handed on, and a caller's height replaces the computed one", () => {
    // The band reads the picture itself; that read is not under test here and never answers.
    jest.spyOn(rest, 'getItem').mockReturnValue(new Promise(() => undefined));
    // The caller's style changes only what it names: height becomes 120, while paddingTop keeps
    // the header's own 10.
    const band = renderHeader(<ActivityHeader style={{ height: 120 }} />, { activityHeader: { color: '#123456', image: PICTURE } });
    expect(band.backgroundImage).toBe(PICTURE);
    expect(band.style.height).toBe(120);
    expect(band.style.paddingTop).toBe(10);
  });
});
