/*
 * Checks what starting the client sets up and what its themed text components draw: the foreground
 * notification setting made as AppRoot loads, the version line, the way past a failed font load,
 * and which style keys StyledText lets through. Font loading is mocked for all tests here, and the
 * one that renders AppEntry decides how it ends.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { StyledText } from '../common/components/StyledText';
import * as fonts from '../platform/fonts';
import { AppStateContainer } from '../containers/AppStateContainer';
import { AppEntry } from './AppEntry';
import { VersionText, versionLine } from './VersionText';

jest.mock('../platform/fonts', () => ({ __esModule: true, loadFonts: jest.fn() }));

test('loading the client root sets how notifications show in the foreground, once', () => {
  // A fresh module registry makes AppRoot's top-level code run here even if it was loaded before.
  // The push module is required and spied on first, so that AppRoot receives the same instance
  // with the spy already in place.
  jest.isolateModules(() => {
    const push = require('../platform/push');
    const presentation = jest.spyOn(push, 'setForegroundPresentation');
    require('./AppRoot');
    expect(presentation).toHaveBeenCalledTimes(1);
  });
});

test('without an update service the version line is the package version on the default channel', () => {
  expect(versionLine()).toBe('Version 1.101.0-default');
});

test('a style given to VersionText replaces its own', () => {
  render(
    <AppStateContainer.Provider>
      <VersionText style={{ color: 'red' }} />
    </AppStateContainer.Provider>,
  );
  const text = screen.getByText('Version 1.101.0-default');
  // The style prop may be a nested array with empty entries. Flattening and assigning left to
  // right lets later entries win, as React Native does.
  const flat = Object.assign({}, ...[text.props.style].flat(3).filter(Boolean));
  expect(flat.opacity).toBeUndefined();
  expect(flat.fontSize).toBe(17);
  expect(flat.color).toBe('red');
});

test('a failed font load still starts the client, and with no stored user the splash follows', async () => {
  // Rejects a single call; after that the mock returns undefined again.
  (fonts.loadFonts as jest.Mock).mockRejectedValueOnce(new Error('no fonts'));
  render(<AppEntry />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await waitFor(() => expect(screen.getByLabelText('splash')).toBeTruthy());
  expect(globalThis.vnk.globalReasonableLimit).toBe(100);
});

test('StyledText keeps the theme faces in charge of weight and slant', () => {
  render(
    <AppStateContainer.Provider>
      <StyledText style={[{ fontWeight: 'bold' }, { fontStyle: 'italic', fontFamily: 'Arial' }]}>styled</StyledText>
    </AppStateContainer.Provider>,
  );
  const style = Object.assign({}, ...[screen.getByText('styled').props.style].flat(3).filter(Boolean));
  expect(style.fontFamily).toBe('montserrat-semiboldItalic');
  expect(style).not.toHaveProperty('fontWeight');
  expect(style).not.toHaveProperty('fontStyle');
  expect(Text).toBeDefined();
});
