import type { RootNavigation } from '../navigation/rootRoutes';

// After a sign-in or registration: Discover over the App host, so the header's back always reaches the App
// (and the gates of the home App), and no sign-in screen is left below showing the start-up banner.
// Two steps, so that the browser's history gains an entry for each: a reset only replaces the entry, and a tab
// opened at sign-in would have nothing below Discover. The history syncs a change after the tasks queued when the
// state event fires, so Discover is opened in a task of its own after that.
export function landAfterSignIn(navigation: Pick<RootNavigation, 'reset' | 'navigate' | 'addListener'>): void {
  navigation.reset({ index: 0, routes: [{ name: 'app' }] });
  const stop = navigation.addListener('state', () => {
    stop();
    setTimeout(() => navigation.navigate('dashboard'), 0);
  });
}
