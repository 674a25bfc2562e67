import type { RootNavigation } from '../navigation/rootRoutes';

// After a sign-in or registration: Discover over the App host, so the header's back always reaches the App
// (and the gates of the home App), and no sign-in screen is left below showing the start-up banner.
export function landAfterSignIn(navigation: Pick<RootNavigation, 'reset'>): void {
  navigation.reset({ index: 1, routes: [{ name: 'app' }, { name: 'dashboard' }] });
}
