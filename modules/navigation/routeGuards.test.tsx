import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { signInDemo } from '../../jest/devserver';
import { AppTestHarness } from '../apps/testing/AppTestHarness';
import { AppEntry } from '../root/AppEntry';
import { Redirect } from './Redirect';
import { signedInOnly } from './routeGuards';

// The whole client, started by a link as a phone opens it, with nobody signed in.
async function openByLink(path: string) {
  // The link is given as the address the app was launched with, so it passes through the client's
  // own start and linking. The long timeout leaves room for that whole start.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`vornask-community://${path}`);
  render(<AppEntry />);
  return screen.findByLabelText('Sign in. Button', {}, { timeout: 10000 });
}

describe('a signed-out person opening a screen of a signed-in one', () => {
  // The applaunch row carries a well-formed App id, so it is the missing person that sends it to
  // sign-in, not a missing param.
  test.each([['myaccount'], ['editprofile'], ['qrscanner'], ['applaunch?appId=650000000000000000000001'], ['redirect'], ['page'], ['myaccountEdit']])(
    '/%s lands on sign-in',
    async (path) => {
      expect(await openByLink(path)).toBeTruthy();
    },
  );
});

const Before = () => <Text>route before</Text>;
const Page = () => <Text>a page</Text>;
/**
 * The page guard looks for a page in the params. The redirect guard has no such test and lets each
 * signed-in person through, so going back without an App is the work of Redirect itself.
 */
const screens = {
  before: Before,
  page: signedInOnly(Page, (params) => Boolean((params as { page?: object } | undefined)?.page)),
  redirect: signedInOnly(Redirect),
};

// Nothing to show and nothing to wait for: the person is back where they came from at once.
describe('a signed-in person opening a screen without what it needs', () => {
  let session: { token: string; user: { id: string } };
  beforeAll(async () => {
    session = await signInDemo();
  });

  test.each([
    ['a page screen without its page', 'page'],
    ['the redirect with no App to redirect to', 'redirect'],
  ])('%s goes back', async (_, route) => {
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    render(<AppTestHarness session={session} screens={screens} initialRouteName="before" navigationRef={navigationRef} />);
    await screen.findByText('route before');
    act(() => navigationRef.navigate(route));
    expect(await screen.findByText('route before')).toBeTruthy();
    // The name proves that the guarded route has left the top of the stack.
    expect(navigationRef.getCurrentRoute()?.name).toBe('before');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a page screen with its page shows it', async () => {
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    render(<AppTestHarness session={session} screens={screens} initialRouteName="before" navigationRef={navigationRef} />);
    await screen.findByText('route before');
    // The guard asks only whether a page is there, so a record without an id is enough.
    act(() => navigationRef.navigate('page', { page: { title: 'About' } }));
    expect(await screen.findByText('a page')).toBeTruthy();
  });
});
