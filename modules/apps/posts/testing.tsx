// A signed-in person in an App, around the community screens under test, against the local server.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';
import type { App, AppUser, Content, User } from '../../models/records';
import { AppTestHarness, type HarnessScreen } from '../testing/AppTestHarness';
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
