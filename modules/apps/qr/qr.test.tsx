/*
 * Checks the scanner view and the no-access page against a mocked camera permission. Each view is
 * rendered inside the App-state and configuration providers, with the home App id open to choice
 * per test. The permission mock is shared by the tests and set back to 'granted' after each one,
 * so a test that needs another answer has to set it before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChannelConfig } from '../../config/ChannelConfig';
import { AppStateContainer } from '../../containers/AppStateContainer';
import { openAppSettings } from '../../platform/appSettings';
import { requestCameraPermission } from '../../platform/camera';
import { ConfigContainer } from '../../containers/ConfigContainer';
import { NoAccessPage } from './NoAccessPage';
import { QrCodeScannerView } from './QrCodeScannerView';
import { DEMO_APP_ID as HOME_APP_ID } from '../../../jest/demoIds';

const permission = requestCameraPermission as jest.Mock;

function renderWithHome(view: React.ReactElement, defaultAppId = HOME_APP_ID) {
  return render(
    <AppStateContainer.Provider>
      <ConfigContainer.Provider initialState={{ config: { ...ChannelConfig, defaultAppId } }}>{view}</ConfigContainer.Provider>
    </AppStateContainer.Provider>,
  );
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The reset drops the call count and also the implementation, so the default answer has to be
// given again here.
afterEach(() => permission.mockReset().mockImplementation(async () => 'granted'));

describe('QR scanner view', () => {
  test('only the first scanned code reaches the caller, once, and the camera stays', async () => {
    const handleQRCode = jest.fn();
    renderWithHome(<QrCodeScannerView handleQRCode={handleQRCode} />);
    const scanner = await screen.findByTestId('codeScanner');
    // Both codes go to the same handler before the view draws again. State alone would still read
    // as not scanned for the second one; the ref is what stops it.
    act(() => {
      scanner.props.onCodeScanned({ type: 'qr', data: '650000000000000000000210' });
      scanner.props.onCodeScanned({ type: 'qr', data: 'second' });
    });
    expect(handleQRCode).toHaveBeenCalledTimes(1);
    expect(handleQRCode).toHaveBeenCalledWith('650000000000000000000210');
    expect(screen.getByTestId('codeScanner').props.onCodeScanned).toBeUndefined();
    expect(permission).toHaveBeenCalledTimes(1);
  });

  test('while the permission is awaited the no-access page shows, and the camera replaces it once allowed', async () => {
    // Does nothing until the view asks for the camera; then it holds the promise's resolve, so the
    // test decides when the answer comes.
    let allow: (status: string) => void = () => undefined;
    permission.mockImplementation(() => new Promise((resolve) => (allow = resolve)));
    renderWithHome(<QrCodeScannerView handleQRCode={jest.fn()} />);
    expect(await screen.findByText('Allow Access to your camera')).toBeTruthy();
    await act(async () => allow('granted'));
    expect(screen.getByTestId('codeScanner')).toBeTruthy();
  });

  // The view knows only 'granted' as a yes, so an unanswered 'undetermined' ends on the same page
  // as a plain refusal.
  test.each(['denied', 'undetermined'])('a permission answered "%s" keeps the no-access page', async (status) => {
    permission.mockImplementation(async () => status);
    renderWithHome(<QrCodeScannerView handleQRCode={jest.fn()} />);
    expect(await screen.findByLabelText('Go to settings. Button')).toBeTruthy();
    expect(screen.queryByTestId('codeScanner')).toBeNull();
  });
});

describe('no-access page', () => {
  test.each([
    ['a home App without an icon', HOME_APP_ID],
    ['a home App that cannot be read', '650000000000000000259998'],
  ])('%s shows the packaged picture at 150 by 150, the texts and the settings button', async (_case, appId) => {
    renderWithHome(<NoAccessPage />, appId);
    fireEvent.press(await screen.findByLabelText('Go to settings. Button'));
    expect(openAppSettings).toHaveBeenCalled();
    expect(screen.getByLabelText('banner').props.style).toMatchObject({ width: 150, height: 150 });
    expect(screen.getByText('We need your permission to access the camera so you can scan QR codes.')).toBeTruthy();
    expect(screen.getByText('Go to Settings to enable.')).toBeTruthy();
  });
});
