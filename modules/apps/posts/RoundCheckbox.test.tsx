/*
 * Checks that the mark's colour follows the App's theme, by setting an App in the real state
 * container and reading the colour handed to the icon.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { DEMO_APP_ID } from '../../../jest/demoIds';
import { AppStateContainer, useApp } from '../../containers/AppStateContainer';
import type { App } from '../../models/records';
import { RoundCheckbox } from './RoundCheckbox';

function InApp({ app, children }: { app: App; children: ReactNode }) {
  const { app: held, performSetApp } = useApp();
  // Set in an effect, because the container's state must not be changed while rendering.
  useEffect(() => performSetApp(app), [app, performSetApp]);
  // The children wait until an App is held, so the checkbox is first drawn with that App's
  // colours.
  return held ? <>{children}</> : null;
}

describe('the round check mark', () => {
  // The built-in primary is dark: the built-in dark colour on it has a contrast of 1.11, the light one of 5.9.
  test.each([
    ['the built-in dark primary', { id: DEMO_APP_ID }, '#4BAEEA'],
    ['a pale primary', { id: DEMO_APP_ID, theme: { colors: { primary: '#D7E7F7' } } }, '#222534'],
  ])('on %s the mark is drawn in the colour that reads on it', async (_, app, markColor) => {
    render(
      <AppStateContainer.Provider>
        <InApp app={app}>
          <RoundCheckbox checked accessibilityLabel="Ann" />
        </InApp>
      </AppStateContainer.Provider>,
    );
    await screen.findByRole('checkbox', { name: 'Ann' });
    // Colour is not reachable through accessible queries, so the icon is found by its name prop.
    expect(screen.UNSAFE_getByProps({ name: 'check' }).props.color).toBe(markColor);
  });
});
