/*
 * Runs the code screen, the launch card and the scanner screen inside the App harness with a
 * registered user. The first test reads the SVG drawn for one App in two places and compares the
 * two readings. The scanner tests hand text to the camera stub's handler, then follow the
 * navigation to the launch card and what it makes of the text. The API client's token is shared by
 * the tests, so it is cleared after each one.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useEffectEvent } from 'react';
import { registerUser } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import { useApp } from '../../containers/AppStateContainer';
import type { App } from '../../models/records';
import { rest } from '../../rest/rest';
import { AppLaunchScreen } from '../launch/AppLaunchScreen';
import { AppTestHarness, SECOND_APP_ID } from '../testing/AppTestHarness';
import { QRGeneratorScreen } from './QRGeneratorScreen';
import { QrScannerScreen } from './QrScannerScreen';
import { INVALID_APP_ID } from '../hostLinks';
import * as alert from '../../platform/alert';
import { requestCameraPermission } from '../../platform/camera';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

// The drawn code: its modules as one path, its stroke as the module's width, the box around it.
function drawnCode(): { d: unknown; module: unknown; quietZone: number; size: unknown } {
  const nodes: Node[] = [];
  // The rendered tree can be null, one node or a list, and children can be plain strings. Only
  // element nodes are kept, parents before their children, so the searches below find the
  // outermost match first.
  const walk = (node: Node | Node[] | string | null) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    nodes.push(node);
    walk(node.children);
  };
  walk(screen.toJSON() as never);
  // With no code on screen the search finds nothing and reading its props throws, which is what
  // makes waitFor(() => drawnCode()) try again.
  const svg = nodes.find((node) => node.type === 'RNSVGSvgView')!;
  const path = nodes.find((node) => node.type === 'RNSVGPath')!;
  // The box starts left of zero by the width of the quiet zone, so a minX of -10 reads as a quiet
  // zone of 10.
  return { d: path.props.d, module: path.props.strokeWidth, quietZone: -Number(svg.props.minX), size: svg.props.width };
}

/**
 * Fetches the App by id, hands it to app state and shows the code screen as soon as that state
 * holds an App.
 */
function CurrentApp({ id }: { id: string }) {
  const { app, performSetApp } = useApp();
  const onMount = useEffectEvent(() => {
    void rest.getItem<App>('App', id).then(performSetApp);
  });
  // Once, at mount.
  useEffect(() => onMount(), []);
  return app ? <QRGeneratorScreen /> : null;
}

const SecondAppCode = () => <CurrentApp id={SECOND_APP_ID} />;

afterEach(() => {
  ApiClient.authToken = undefined;
});

test("the App's code screen and its launch card draw one code: 250 square, a quiet zone of one module", async () => {
  const session = await registerUser('qr');
  render(<AppTestHarness session={session as never} screens={{ start: SecondAppCode }} initialRouteName="start" />);
  await waitFor(() => drawnCode());
  const onCodeScreen = drawnCode();
  // The path's stroke is one module wide, so an equal quiet zone means a margin of exactly one
  // module.
  expect(onCodeScreen).toMatchObject({ size: 250, quietZone: onCodeScreen.module });
  // The first tree goes away before the card is drawn, so the second reading can only come from
  // the launch card.
  screen.unmount();

  render(
    <AppTestHarness session={session as never} screens={{ appLaunch: AppLaunchScreen }} initialRouteName="appLaunch" initialParams={{ appId: SECOND_APP_ID }} />,
  );
  fireEvent.press(await screen.findByLabelText('QR scanner. Button'));
  await waitFor(() => drawnCode());
  expect(drawnCode()).toEqual(onCodeScreen);
  fireEvent.press(screen.getByLabelText('Close. Button'));
  await waitFor(() => expect(screen.queryByLabelText('Close. Button')).toBeNull());
});

describe('the App QR scanner', () => {
  // Calls the handler the camera stub was given. The act wrapper lets the navigation settle, so
  // the route can be read straight after.
  const scan = (data: string) => act(() => (screen.getByTestId('codeScanner').props.onCodeScanned as (code: object) => void)({ type: 'qr', data }));

  // A name means the card must load that App; undefined means it must refuse the text. The voucher
  // address, for one, still arrives unchanged as appId and is turned down only by the card, with
  // INVALID_APP_ID.
  test.each([
    ['an App code', SECOND_APP_ID, 'Harbour Walks'],
    ['any other text', 'https://example.org/voucher?code=1', undefined],
  ])('%s opens the launch card of the text read', async (_case, data, name) => {
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    const session = await registerUser('scan');
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    render(
      <AppTestHarness
        session={session as never}
        screens={{ qrScanner: QrScannerScreen, appLaunch: AppLaunchScreen }}
        initialRouteName="qrScanner"
        navigationRef={navigationRef}
      />,
    );
    await screen.findByTestId('codeScanner');
    scan(data);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'appLaunch', params: { appId: data } });
    if (name) await screen.findByText(name);
    else {
      await waitFor(() => expect(shown).toHaveBeenCalledWith('Error', INVALID_APP_ID, expect.any(Array)));
      // The card waits for nothing once it has refused the text.
      expect(screen.queryByLabelText('Loading')).toBeNull();
    }
    shown.mockRestore();
  });

  test('with the camera refused the permission page stands in and nothing is scanned', async () => {
    // Only the next request is refused; later ones fall back to the mock's usual answer.
    jest.mocked(requestCameraPermission).mockResolvedValueOnce('denied');
    const session = await registerUser('scan');
    render(<AppTestHarness session={session as never} screens={{ qrScanner: QrScannerScreen }} initialRouteName="qrScanner" />);
    await screen.findByLabelText(/^banner/);
    expect(screen.queryByTestId('codeScanner')).toBeNull();
  });
});
