/*
 * Tests the shared feedback frame, then the text page that is built on it. Pages are rendered
 * inside the real app and sign-in containers and a real navigation stack, where Seed holds them
 * back until user, App and content are set. Tests therefore wait for a first element before they
 * assert anything. The text renderer is replaced by a mock, so a test itself decides when the text
 * counts as rendered.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { DEMO_APP_ID, DEMO_USER_ID, signInDemo } from '../../../../../jest/devserver';
import { CML, type CMLProps } from '../../../../cml/CML';
import { ApiClient } from '../../../../common/vornask';
import { AppStateContainer, useApp } from '../../../../containers/AppStateContainer';
import { AuthContainer, useAuth } from '../../../../containers/AuthContainer';
import type { App, Content } from '../../../../models/records';
import type { Activity } from '../../../../models/activityRecords';
import { FeedbackScreen, type FeedbackScreenProps } from './FeedbackScreen';
import type { FeedbackPage } from '../../../../models/feedbackRecords';
import { TextArea, type TextAreaProps } from './TextArea';

// The double reports the rendered text only when the test says so.
jest.mock('../../../../cml/CML', () => ({ CML: jest.fn(() => null) }));
/**
 * Takes the props of the latest render, since an earlier call may hold an outdated onComplete. It
 * gives undefined when the mock has not been called.
 */
const cmlProps = () => (CML as unknown as jest.Mock).mock.calls.at(-1)?.[0] as CMLProps;

const activity: Activity = { id: '650000000000000000000a21', name: 'Outdoor check' };
const baseApp: App = { id: DEMO_APP_ID };
const challengeApp: App = { id: DEMO_APP_ID, activities: { challenge: { enabled: true } } };

/**
 * Fills the containers once sign-in is initialized and renders the children only when both user
 * and content exist. Without this gate a page could mount before its App is set.
 */
function Seed({ app, children }: { app: App; children: ReactNode }) {
  const { content, setContent, performSetApp } = useApp();
  const { user, setUser, initialized } = useAuth();
  useEffect(() => {
    // Setting the user earlier could be undone by the container's own start-up.
    if (!initialized) return;
    setUser({ id: DEMO_USER_ID, username: 'demo' });
    performSetApp(app);
    setContent({} as Content);
  }, [initialized, performSetApp, setContent, setUser, app]);
  return user && content ? <>{children}</> : null;
}

const Stack = createNativeStackNavigator();
/**
 * Stands in for the challenge screen and prints what it was given, so a test can see that both the
 * App and the activity arrived as route params.
 */
const ChallengeStub = ({ route }: { route: { params?: object } }) => {
  const params = route.params as { app: App; activity: Activity };
  return <Text>{`challenge ${params.activity.name} in ${params.app.id}`}</Text>;
};

/**
 * The feedback screen is listed first and so is the starting route; challengeFriend is there as
 * the target of the button. Headers are off, so the stack adds no titles or buttons of its own to
 * the queries.
 */
function renderInApp(page: ReactNode, app: App = baseApp) {
  render(
    <AppStateContainer.Provider>
      <AuthContainer.Provider>
        <Seed app={app}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="feedback">{() => page}</Stack.Screen>
              <Stack.Screen name="challengeFriend" component={ChallengeStub} />
            </Stack.Navigator>
          </NavigationContainer>
        </Seed>
      </AuthContainer.Provider>
    </AppStateContainer.Provider>,
  );
}

/**
 * Given props are spread last and win over the defaults. The returned mock is the frame's next
 * handler, as long as a test does not pass its own.
 */
function renderFrame(props: Partial<FeedbackScreenProps> = {}, app?: App) {
  const next = jest.fn();
  renderInApp(<FeedbackScreen activity={activity} next={next} page={{ title: 'Fresh air' }} {...props} />, app);
  return next;
}

/**
 * Labels come back in render order, so comparing the list checks order as well as presence. The
 * query form gives an empty list before the page has mounted, which lets waitFor try again.
 */
const buttonLabels = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
const isDisabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The token comes from signing in the demo user and is set on the client before any page mounts.
  ApiClient.authToken = (await signInDemo()).token;
});

// Clears recorded calls but keeps implementations: the text mock still renders nothing and
// console.log stays silent. The check that CML was not called needs this clean count.
beforeEach(() => jest.clearAllMocks());

afterAll(() => {
  ApiClient.authToken = undefined;
});

describe('the frame', () => {
  // Does nothing, because in this table only its presence matters.
  const redo = () => undefined;
  // Each row gives name, page, redo handler, App and the expected labels. A label is the button's
  // title plus ". Button", so a redo button without a label reads ". Button". Asking for redo is
  // not enough: the row without a handler shows Next alone.
  test.each<[string, FeedbackPage, (() => void) | undefined, App, string[]]>([
    ['Next alone by default', { title: 't' }, redo, baseApp, ['Next. Button']],
    ['the page names its Next button', { buttonLabel: 'Done' }, redo, baseApp, ['Done. Button']],
    ['a redo button with its label', { customConfig: { showRedoButton: true, redoButtonLabel: 'Again' } }, redo, baseApp, ['Again. Button', 'Next. Button']],
    ['a redo button without a label', { customConfig: { showRedoButton: true } }, redo, baseApp, ['. Button', 'Next. Button']],
    ['no redo button for a page that cannot restart', { customConfig: { showRedoButton: true } }, undefined, baseApp, ['Next. Button']],
    [
      'Challenge friend first when the App allows it',
      { customConfig: { showRedoButton: true, redoButtonLabel: 'Again' } },
      redo,
      challengeApp,
      ['Challenge friend. Button', 'Again. Button', 'Next. Button'],
    ],
  ])('%s', async (_name, page, redoHandler, app, labels) => {
    renderFrame({ page, redo: redoHandler }, app);
    // The exact list is compared, so an unexpected extra button fails as well.
    await waitFor(() => expect(buttonLabels()).toEqual(labels));
  });

  test('the buttons call their handlers; Challenge friend opens its screen with the App and the activity', async () => {
    const redoHandler = jest.fn();
    const next = renderFrame({ page: { customConfig: { showRedoButton: true, redoButtonLabel: 'Again' } }, redo: redoHandler }, challengeApp);
    // The first lookup waits for Seed to let the page through; the later ones can be immediate.
    fireEvent.press(await screen.findByLabelText('Again. Button'));
    fireEvent.press(screen.getByLabelText('Next. Button'));
    expect(redoHandler).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
    // Pressed last because it opens another screen.
    fireEvent.press(screen.getByLabelText('Challenge friend. Button'));
    expect(await screen.findByText(`challenge Outdoor check in ${DEMO_APP_ID}`)).toBeTruthy();
  });

  test('while pending every button is disabled', async () => {
    const next = renderFrame({ pending: true, page: { customConfig: { showRedoButton: true, redoButtonLabel: 'Again' } }, redo: jest.fn() }, challengeApp);
    await screen.findByLabelText('Next. Button');
    // All three kinds of button are present here, so none can miss the pending flag unnoticed.
    for (const label of ['Challenge friend. Button', 'Again. Button', 'Next. Button']) expect(isDisabled(label)).toBe(true);
    fireEvent.press(screen.getByLabelText('Challenge friend. Button'));
    fireEvent.press(screen.getByLabelText('Next. Button'));
    expect(next).not.toHaveBeenCalled();
    // The pattern is case-sensitive: it matches the stub's "challenge ..." text but not the button
    // titled "Challenge friend".
    expect(screen.queryByText(/^challenge /)).toBeNull();
  });

  // The band colour comes from the App's theme, and the text colour is expected to follow it for
  // the activity name and the page title alike.
  test.each<[string, string | undefined, string]>([
    ['a dark header band takes the light text colour', '#000000', '#4BAEEA'],
    ['a pale header band takes the dark text colour', '#ffffff', '#222534'],
  ])('%s', async (_name, headerColor, textColor) => {
    renderFrame({}, { ...baseApp, theme: { featureHeader: { color: headerColor } } });
    const name = await screen.findByText('Outdoor check');
    // Flattening merges the style arrays, so the colour that finally applies is compared.
    expect(StyleSheet.flatten(name.props.style).color).toBe(textColor);
    expect(StyleSheet.flatten(screen.getByText('Fresh air').props.style).color).toBe(textColor);
  });

  test('without the header neither the name nor the title is shown', async () => {
    renderFrame({ hideHeader: true });
    // Waiting for Next proves that the page has mounted; otherwise the missing texts would prove
    // nothing.
    await screen.findByLabelText('Next. Button');
    expect(screen.queryByText('Outdoor check')).toBeNull();
    expect(screen.queryByText('Fresh air')).toBeNull();
  });
});

describe('the text page', () => {
  // Returns the props so that a test can inspect the same mocks the page received.
  function renderTextPage(page: FeedbackPage) {
    const props: TextAreaProps = { page, activity, next: jest.fn(), onDeterminedText: jest.fn() };
    renderInApp(<TextArea {...props} />);
    return props;
  }

  test('holds its buttons until its text has been rendered, then reports the text', async () => {
    const props = renderTextPage({ title: 'Fresh air', text: 'You got outside. **Well done!**' });
    await screen.findByLabelText('Next. Button');
    // The expected width is 710: the same 40 that is passed as chartOffset is taken off 750.
    expect(cmlProps()).toMatchObject({ source: 'You got outside. **Well done!**', chartOffset: 40, textAlign: 'left', style: { width: 750 - 40 } });
    expect(isDisabled('Next. Button')).toBe(true);
    // Plays the renderer's part by reporting the finished text. act applies the resulting state
    // change before the button is checked again.
    act(() => cmlProps().onComplete?.('You got outside. **Well done!**'));
    expect(props.onDeterminedText).toHaveBeenCalledWith('You got outside. **Well done!**');
    expect(isDisabled('Next. Button')).toBe(false);
    fireEvent.press(screen.getByLabelText('Next. Button'));
    expect(props.next).toHaveBeenCalledTimes(1);
  });

  // With no text nothing would ever report completion, so waiting for it would leave Next disabled
  // for good.
  test('a page without text has its buttons enabled at once and reports nothing', async () => {
    const props = renderTextPage({ title: 'Empty' });
    await screen.findByLabelText('Next. Button');
    expect(isDisabled('Next. Button')).toBe(false);
    expect(props.onDeterminedText).not.toHaveBeenCalled();
    expect(CML).not.toHaveBeenCalled();
  });
});
