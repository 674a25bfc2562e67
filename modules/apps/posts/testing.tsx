// A signed-in person in an App, around the community screens under test (posts, friends, challenges), against the
// local server.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Alert } from 'react-native';
import { clearRequests, resetServer, signInDemo } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import type { App, AppUser, Content, User } from '../../models/records';
import { AppTestHarness, type HarnessScreen } from '../testing/AppTestHarness';
import { awaitLateAnswers } from '../testing/lateAnswers';
import { WithAppState } from '../testing/WithAppState';
import { DEMO_APP_ID } from '../../../jest/demoIds';

export const DEMO_APP: App = { id: DEMO_APP_ID, name: 'Vornask Demo' };

export interface CommunitySession {
  token: string;
  user: User;
  app?: App;
  appUser?: AppUser;
  content?: Content;
}

/** Each screen is shown inside the App's state; the stack's other routes are labelled stand-ins. */
export interface CommunityHarnessProps {
  session: CommunitySession;
  screens: Record<string, HarnessScreen>;
  initialRouteName: string;
  initialParams?: object;
  navigationRef?: RefObject<NavigationContainerRef<ParamListBase> | null>;
}

export function CommunityHarness({ session, screens, initialRouteName, initialParams, navigationRef }: CommunityHarnessProps) {
  const inApp = Object.fromEntries(
    Object.entries(screens).map(([name, Screen]): [string, HarnessScreen] => [
      name,
      (props) => (
        <WithAppState app={session.app ?? DEMO_APP} appUser={session.appUser} content={session.content}>
          <Screen {...props} />
        </WithAppState>
      ),
    ]),
  );
  return (
    <AppTestHarness
      session={{ token: session.token, user: session.user }}
      screens={inApp}
      initialRouteName={initialRouteName}
      initialParams={initialParams}
      navigationRef={navigationRef}
    />
  );
}

export interface HeldOutput {
  alert: jest.SpiedFunction<typeof Alert.alert>;
  log: jest.SpiedFunction<typeof console.log>;
  /** Presses a button of the `call`-th alert shown (-1 for the last). */
  press: (call: number, text: string) => void;
}

/**
 * What every community screen test shares: alerts and the client's request log held, the server reset before and
 * after the file, the request record cleared before each test, and each test ending once its late answers are drawn.
 */
export function holdAlertsAndLogs(): HeldOutput {
  let alert: HeldOutput['alert'];
  let log: HeldOutput['log'];
  const held: HeldOutput = {
    get alert() {
      return alert;
    },
    get log() {
      return log;
    },
    press: (call, text) => {
      const button = alert.mock.calls.at(call)?.[2]?.find((shown) => shown.text === text);
      if (!button) throw new Error(`No "${text}" in alert ${call}`);
      act(() => button.onPress?.());
    },
  };
  beforeAll(resetServer);
  beforeEach(async () => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await clearRequests();
  });
  awaitLateAnswers();
  afterEach(() => {
    ApiClient.authToken = undefined;
    jest.restoreAllMocks();
  });
  afterAll(resetServer);
  return held;
}

/** The same, with the demo person signed in for the file: `token` is theirs, and the client holds it in each test. */
export function holdAlertsAndLogsAsDemo(): HeldOutput & { token: string } {
  const held = Object.assign(holdAlertsAndLogs(), { token: '' });
  beforeAll(async () => {
    held.token = (await signInDemo()).token;
  });
  beforeEach(() => {
    ApiClient.authToken = held.token;
  });
  return held;
}
