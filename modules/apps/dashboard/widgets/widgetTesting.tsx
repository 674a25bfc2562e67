// Draws one dashboard widget with an App, Content and AppUser of the test's own, signed in against the local server.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { useApp } from '../../../containers/AppStateContainer';
import type { App, AppUser, Content, User } from '../../../models/records';
import { AppTestHarness } from '../../testing/AppTestHarness';

export interface WidgetFixture {
  app: App;
  content?: Content;
  appUser?: AppUser;
}

/**
 * Puts the fixture into the shared app state and holds the children back until that state has an
 * App, so the widget does not mount without one.
 */
function WithApp({ app, content, appUser, children }: WidgetFixture & { children: ReactNode }) {
  const { app: current, performSetApp, setContent, setAppUser } = useApp();
  useEffect(() => {
    performSetApp(app);
    // A fixture without Content sets an empty one, while one without an AppUser leaves that state
    // as it is.
    setContent(content ?? {});
    if (appUser) setAppUser(appUser);
  }, [app, content, appUser, performSetApp, setContent, setAppUser]);
  return current ? <>{children}</> : null;
}

const Opened = ({ route }: { route: { name: string; params?: object } }) => <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;

export function renderWidget(Widget: ComponentType, fixture: WidgetFixture, session: { token: string; user: User | { id: string } }) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Made once per call, so its identity stays the same and redrawing does not remount the widget.
  // The fixture's fields keep their identities too, so the effect in WithApp does not run again
  // for them.
  const Home = () => (
    <WithApp {...fixture}>
      <Widget />
    </WithApp>
  );
  // A press can only be followed to a route named here.
  const screens = { home: Home, app: Opened, activity: Opened, explore: Opened, exploreAppList: Opened, myTaskList: Opened, search: Opened, appLaunch: Opened };
  const view = render(<AppTestHarness session={session as never} screens={screens} initialRouteName="home" navigationRef={navigationRef} />);
  return { ...view, navigationRef };
}
