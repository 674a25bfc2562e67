// The home App's introduction and the splash's third-button screen, drawn in the root stack.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DEMO_APP_ID } from '../../jest/demoIds';
import { AppTestHarness } from '../apps/testing/AppTestHarness';
import { awaitLateAnswers } from '../apps/testing/lateAnswers';
import { strings } from '../constants/strings';
import type { App } from '../models/records';
import { rest } from '../rest/rest';
import { AppIntroduction } from './AppIntroduction';
import { TertiaryButtonScreen } from './TertiaryButtonScreen';

const Register = () => <Text>route register</Text>;

const page = (text: string) => ({ name: text, text: { enabled: true, text, order: 1 } });
const homeApp = (fields: Partial<App>): App => ({ id: DEMO_APP_ID, name: 'Home', ...fields }) as App;
const withTerms = { info: { terms: 'Be kind.' } };

/**
 * Opens the introduction from a start screen rather than as the first route, so that Close has
 * somewhere to return to. Without defaultApp no params are passed, and the introduction must read
 * the home App itself.
 */
async function renderIntroduction(defaultApp?: App) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(<AppTestHarness screens={{ appIntroduction: AppIntroduction, register: Register }} initialRouteName="start" navigationRef={navigationRef} />);
  await screen.findByText('route start');
  act(() => navigationRef.navigate('appIntroduction', defaultApp ? { defaultApp } : undefined));
  return navigationRef;
}

/**
 * Several nodes may carry the label, so the one holding an accessibilityValue is taken; the result
 * is undefined when no bar is drawn.
 */
const progress = () => screen.queryAllByLabelText(strings.PROGRESS_BAR).find((node) => node.props.accessibilityValue)?.props.accessibilityValue.now;
const pressContinue = () => fireEvent.press(screen.getByLabelText(`${strings.CONTINUE}. ${strings.ACCESSIBLE_BUTTON}`));

awaitLateAnswers();

describe('the App introduction', () => {
  test('four pages go one by one with their progress, and the last leads to the terms, back on the first page', async () => {
    // The App has terms, so the way on after the last page is 'tos' and not 'register'.
    const app = homeApp({ ...withTerms, appIntroduction: { enabled: true, pages: ['One', 'Two', 'Three', 'Four'].map(page) } });
    const navigationRef = await renderIntroduction(app);
    const shown: [string, number][] = [];
    for (const text of ['One', 'Two', 'Three', 'Four']) {
      await screen.findByText(text);
      // Text and progress are recorded before the press, as a pair from the same page; page 1 of 4
      // gives 25.
      shown.push([text, progress()]);
      pressContinue();
    }
    expect(shown).toEqual([
      ['One', 25],
      ['Two', 50],
      ['Three', 75],
      ['Four', 100],
    ]);
    await screen.findByText('route tos');
    // Going back returns to the introduction beneath the terms, which must have gone back to its
    // first page rather than stay on 'Four'.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('One')).toBeTruthy();
  });

  test("a page's parts are drawn in their authored order, and a part without content says so", async () => {
    // The keys are in picture, text, video order while the order fields ask for text, video,
    // picture, so a screen that ignored order would fail. The picture has no file and must show
    // its fixed text.
    const parts = {
      image: { enabled: true, order: 3 },
      text: { enabled: true, order: 1, text: 'Read this first' },
      video: { enabled: true, order: 2, url: 'https://videos.example.test/welcome' },
    };
    await renderIntroduction(homeApp({ appIntroduction: { enabled: true, pages: [parts] } }));
    await screen.findByText('Read this first');
    // One page: no progress bar.
    expect(progress()).toBeUndefined();
    // The whole tree is serialised so that the position of each marker in the string stands for
    // its drawing order.
    const drawn = JSON.stringify(screen.toJSON());
    const places = ['Read this first', '"testID":"webview"', strings.IMAGE_PAGE_CONTENT_HAS_NO_IMAGE_SET].map((marker) => drawn.indexOf(marker));
    // A missing marker gives -1, which could still pass as sorted when it comes first, so presence
    // is checked separately.
    expect(places.every((place) => place >= 0)).toBe(true);
    // A copy is sorted, because sort works in place and would otherwise compare the array with
    // itself.
    expect([...places].sort((a, b) => a - b)).toEqual(places);
  });

  // The first App has a page but is switched off, the second is switched on but has no pages; both
  // must count as empty. The terms alone decide where Continue leads.
  test.each([
    ['an introduction switched off', { enabled: false, pages: [page('Hidden')] }, {}, 'route register'],
    ['no pages, in an App with terms', { enabled: true }, withTerms, 'route tos'],
  ])('%s shows that there are no pages, and Continue leads on at once', async (_name, appIntroduction, terms, next) => {
    await renderIntroduction(homeApp({ ...terms, appIntroduction }));
    await screen.findByText(strings.NO_PAGES_FOUND_IN_APP_INTRODUCTION);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(progress()).toBeUndefined();
    pressContinue();
    await screen.findByText(next);
  });

  test('without the home App handed over it reads it; Close goes back', async () => {
    // No App is handed over, so the welcome text below has to come from the demo App read from the
    // server.
    await renderIntroduction();
    await screen.findByText('Welcome to Vornask Demo');
    fireEvent.press(screen.getByLabelText(`${strings.CLOSE}. ${strings.ACCESSIBLE_BUTTON}`));
    await screen.findByText('route start');
  });
});

describe('the third-button screen', () => {
  const SUN = '650000000000000000370010';
  // Each case binds and then spies on rest.getItem; unless restored, the second case would bind
  // the first one's mock and end up calling itself.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['with a logo and a text shows both', { appLogo: SUN, text: 'We tend **gardens**.' }, true, 'gardens'],
    ['without a third button shows neither', undefined, false, undefined],
  ])("the home App's third button %s", async (_name, tertiaryButton, hasLogo, text) => {
    // The real method is bound before the spy replaces it, so that the mock can still fetch the
    // records.
    const read = rest.getItem.bind(rest);
    jest
      .spyOn(rest, 'getItem')
      .mockImplementation(((model: string, id?: string) =>
        model === 'App' && id === DEMO_APP_ID
          ? read<App>('App', id).then((app) => ({ ...app, splashScreen: { enabled: true, ...(tertiaryButton ? { tertiaryButton } : {}) } }))
          : read(model, id)) as typeof rest.getItem);
    render(<AppTestHarness screens={{ tertiaryButtonScreen: TertiaryButtonScreen }} initialRouteName="tertiaryButtonScreen" />);
    // With no text to wait for, the end of loading is the signal; checking earlier would find
    // nothing merely because nothing had been drawn yet.
    if (text) await screen.findByText(text);
    else await waitFor(() => expect(screen.queryByLabelText(strings.LOADING)).toBeNull());
    expect(screen.queryAllByLabelText('banner')).toHaveLength(hasLogo ? 1 : 0);
    // The App's own description must not step in for a missing third-button text.
    expect(screen.queryByText(/^Vornask Demo is a small App/)).toBeNull();
  });
});
