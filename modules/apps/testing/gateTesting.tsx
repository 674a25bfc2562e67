// One entry gate of the App host, against the local server: the person signed in, the App read and left as the host
// and the earlier gates leave it, then the gate around a marker of the App's inside.
import { render } from '@testing-library/react-native';
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { Text } from 'react-native';
import { bearerAsRecorded, clearRequests, recordedRequests, resetServer } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import type { ChannelSettings } from '../../config/ChannelConfig';
import { useApp, type AppState } from '../../containers/AppStateContainer';
import { useAuth, type AuthState } from '../../containers/AuthContainer';
import type { App, User } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { rest } from '../../rest/rest';
import { AppTestHarness } from './AppTestHarness';
import { awaitLateAnswers } from './lateAnswers';

export const INSIDE_THE_APP = 'inside the App';

export interface GateSession {
  token: string;
  user: User;
}

export interface GateEntry {
  session: GateSession;
  appId: string;
  /** Fields laid over the App as the server has it. */
  changes?: Partial<App>;
  /** What the host and the earlier gates have done by the time this gate shows. */
  before?: (app: AppState, record: App) => void;
}

/** The host's state as the gate last drew it. */
export interface GateStates {
  app?: AppState;
  auth?: AuthState;
}

/**
 * What every gate test shares: alerts and the client's request log held, the request record cleared before each test, each test ending once its
 * late answers are drawn, the server reset after the file. `drawGate` puts the gate under test around the App's inside.
 */
export function holdGateTests(drawGate: (inside: ReactNode, app: App) => ReactNode) {
  const states: GateStates = {};
  const shown = jest.mocked(showAlert);

  function GateHost({ session, appId, changes, before }: GateEntry) {
    const app = useApp();
    const auth = useAuth();
    states.app = app;
    states.auth = auth;
    const onMount = useEffectEvent(() => {
      auth.setToken(session.token);
      auth.setUser(session.user);
      void rest.getItem<App>('App', appId).then((record) => {
        app.performSetApp({ ...record, ...changes });
        before?.(app, record);
      });
    });
    // Once, at mount.
    useEffect(() => onMount(), []);
    if (!app.app || !auth.user) return null;
    return <>{drawGate(<Text>{INSIDE_THE_APP}</Text>, app.app)}</>;
  }

  function renderGate(entry: GateEntry, config?: Partial<ChannelSettings>) {
    const Entry = () => <GateHost {...entry} />;
    return render(<AppTestHarness screens={{ app: Entry }} initialRouteName="app" config={config} />);
  }

  const requestsOf = async (session: GateSession) =>
    (await recordedRequests()).filter((request) => request.headers.authorization === bearerAsRecorded(session.token));

  beforeEach(async () => {
    shown.mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await clearRequests();
  });
  awaitLateAnswers();
  afterEach(() => {
    jest.restoreAllMocks();
    ApiClient.authToken = undefined;
  });
  afterAll(resetServer);

  return { states, shown, GateHost, renderGate, requestsOf };
}
