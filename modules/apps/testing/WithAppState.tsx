// Puts an App, its Content and an AppUser into a fresh app state around the tested widget; a rerender with
// other records replaces them, as the App host does.
import { useEffect, useState, type ReactNode } from 'react';
import { AppStateContainer, useApp } from '../../containers/AppStateContainer';
import type { App, AppUser, Content } from '../../models/records';

export interface AppStateRecords {
  app?: App;
  content?: Content;
  appUser?: AppUser;
}

function Records({ app, content, appUser, children }: AppStateRecords & { children: ReactNode }) {
  const state = useApp();
  const { performSetApp, setContent, setAppUser } = state;
  useEffect(() => {
    performSetApp(app);
    setContent(content);
    setAppUser(appUser);
  }, [app, content, appUser, performSetApp, setContent, setAppUser]);
  // Mounted once the first records are in; later records reach the same mounted widget.
  const [wasReady, setWasReady] = useState(false);
  const isReady = wasReady || (state.app === app && state.content === content && state.appUser === appUser);
  if (isReady && !wasReady) setWasReady(true);
  return isReady ? <>{children}</> : null;
}

export function WithAppState({ children, ...records }: AppStateRecords & { children: ReactNode }) {
  return (
    <AppStateContainer.Provider>
      <Records {...records}>{children}</Records>
    </AppStateContainer.Provider>
  );
}
