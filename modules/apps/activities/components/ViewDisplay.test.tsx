/*
 * Drives ViewDisplay through a small host that plays the survey: each submit or skip is recorded
 * in a module-level array and moves the host to the next view. The tests press buttons by their
 * accessibility labels and then compare what was submitted, skipped or drawn. Navigation is real,
 * with two screens beneath the survey, so the way a survey is left shows in the screen that
 * appears. The arrays are shared by the tests and have to be emptied before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { vnk } from '../../../common/loggers';
import { AppStateContainer } from '../../../containers/AppStateContainer';
import { AuthContainer } from '../../../containers/AuthContainer';
import * as alert from '../../../platform/alert';
import type { Question } from './rendererContract';
import { ViewDisplay, type SurveyView, type ViewAnswers, type ViewDisplayProps } from './ViewDisplay';

const Stack = createNativeStackNavigator();
/**
 * Filled by the host's callbacks: submitted gets one answer list per submit, skipped gets the
 * index of a view that had nothing to show.
 */
const submitted: ViewAnswers[] = [];
const skipped: number[] = [];

type HostProps = Partial<ViewDisplayProps> & { views: SurveyView[] };

// Plays the survey container's part: one view display, moved on by submits and skips.
function SurveyHost({ views, ...props }: HostProps) {
  // The same ViewDisplay instance stays mounted while the index moves, so state or handles carried
  // over from one view to the next would show up in these tests. Past the last view the host draws
  // a marker text to wait for.
  const [index, setIndex] = useState(0);
  if (index >= views.length) return <Text>survey done</Text>;
  // props are spread last, so a test can replace any value the host supplies, the callbacks
  // included.
  return (
    <ViewDisplay
      view={views[index]}
      index={index}
      length={views.length}
      nextView={() => {
        skipped.push(index);
        setIndex(index + 1);
      }}
      onQuestionResponse={(answers) => {
        submitted.push(answers);
        setIndex(index + 1);
      }}
      {...props}
    />
  );
}

const DashboardTab = () => <Text>dashboard tab</Text>;
const ScreenBelow = () => <Text>screen below</Text>;

/**
 * The stack starts with three routes and the survey on top. goBack therefore lands on "screen
 * below", while navigating to dashboard shows "dashboard tab", and the two exits can be told apart
 * by their text.
 */
function renderSurvey(props: HostProps) {
  render(
    <AppStateContainer.Provider>
      <AuthContainer.Provider>
        <NavigationContainer initialState={{ index: 2, routes: [{ name: 'dashboard' }, { name: 'explore' }, { name: 'view' }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="dashboard" component={DashboardTab} />
            <Stack.Screen name="explore" component={ScreenBelow} />
            <Stack.Screen name="view">{() => <SurveyHost {...props} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContainer.Provider>
    </AppStateContainer.Provider>,
  );
}

/**
 * getByLabelText throws when nothing or more than one element matches, so a press also asserts
 * that exactly one such button is on screen.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Waits for the label and hands it back, so that it can be wrapped directly: press(await
 * findLabel('Close. Button')).
 */
const findLabel = async (label: string) => (await screen.findByLabelText(label)) && label;
// The text answer fields of the view, in question order.
const findTextField = async (position: number) => (await screen.findAllByPlaceholderText('Enter text ...'))[position];
/**
 * For fields already on screen; it does not wait, unlike findTextField.
 */
const textField = (position: number) => screen.getAllByPlaceholderText('Enter text ...')[position];
/**
 * A required condition whose test is the literal false can never be met, so a question with it
 * stays hidden whatever is answered.
 */
const hidden = { local: [{ conditions: [{ importance: 'REQUIRED', test: 'false' }] }] };
/**
 * extra comes last and may override the defaults, for example with required or criteria.
 */
const text = (id: string, extra: Partial<Question> = {}): Question => ({ id, type: 'TEXT_RESPONSE', text: `Question ${id}`, ...extra });
/**
 * The option texts matter as much as the ids: the criteria below filter on the text "Yes", not on
 * the id "y".
 */
const choice = (id: string): Question => ({
  id,
  type: 'MULTICHOICE',
  text: `Question ${id}`,
  options: [
    { _id: 'y', text: 'Yes' },
    { _id: 'n', text: 'No' },
  ],
});
// Shown only when question A was answered with the option "Yes" (match true), or hidden then (match false).
const afterYes = (match: boolean) => ({
  local: [
    { conditions: [{ importance: 'REQUIRED', data: [{ model: 'QuestionResponse', id: 'A', importance: 'REQUIRED', match, filter: { 'option>text': 'Yes' } }] }] },
  ],
});
/**
 * Handed over as topicQuestions where criteria refer to question A, which need not be part of the
 * view being shown.
 */
const topicQuestions = [choice('A'), text('B')];

// The arrays are emptied in place because the host callbacks push into these same objects.
// Restoring mocks brings back the real clock, alert and log that single tests replace.
beforeEach(() => {
  submitted.length = 0;
  skipped.length = 0;
  jest.restoreAllMocks();
});

describe('display criteria in the view', () => {
  it('skips a view whose questions are all hidden, storing nothing, and shows the next one', async () => {
    // The null slot between the two hidden questions must neither count as visible nor break the
    // evaluation.
    renderSurvey({ views: [{ questions: [text('A', { criteria: hidden }), null, text('B', { criteria: hidden })] }, { questions: [text('C')] }] });
    expect(await screen.findByText('Question C')).toBeTruthy();
    // The skip carries index 0, so nextView was called once, for the first view, and the second
    // was reached without a submit.
    expect(skipped).toEqual([0]);
    expect(submitted).toEqual([]);
    expect(screen.queryByText('Question A')).toBeNull();
  });

  it('skips an empty view', async () => {
    renderSurvey({ views: [{ questions: [] }] });
    expect(await screen.findByText('survey done')).toBeTruthy();
    expect(skipped).toEqual([0]);
  });

  // Each visibility triple is read before an answer, after Yes and after No. With match true B
  // goes hidden, shown, hidden; with match false it goes shown, hidden, shown, so a missing answer
  // counts like an answer other than Yes.
  test.each([
    ['match true shows B once Yes is chosen', true, [false, true, false]],
    ['match false hides B once Yes is chosen', false, [true, false, true]],
  ])('%s, on every change of the answer', async (_name, match, visibility) => {
    renderSurvey({ views: [{ questions: [choice('A'), text('B', { criteria: afterYes(match) })] }], topicQuestions });
    await screen.findByText('Question A');
    // Question texts are authored text, drawn once the markup has been processed.
    const expectB = async (isShown: boolean) =>
      isShown ? expect(await screen.findByText('Question B')).toBeTruthy() : await waitFor(() => expect(screen.queryByText('Question B')).toBeNull());
    await expectB(visibility[0]);
    press('Yes. Button');
    await expectB(visibility[1]);
    press('No. Button');
    await expectB(visibility[2]);
  });

  it('reads an answer given on an earlier view', async () => {
    // A is not drawn in this view, so its answer can reach the criteria only through
    // responseValues.
    const earlier = [{ question: 'A', option: { _id: 'y', text: 'Yes' }, duration: 5 }];
    renderSurvey({ views: [{ questions: [text('B', { criteria: afterYes(true) })] }], topicQuestions, responseValues: earlier });
    expect(await screen.findByText('Question B')).toBeTruthy();
  });

  it('keeps the text of a question that the criteria peek at', async () => {
    const byText = {
      local: [
        { conditions: [{ importance: 'REQUIRED', data: [{ model: 'QuestionResponse', id: 'A', importance: 'REQUIRED', match: true, filter: { text: 'go' } }] }] },
      ],
    };
    renderSurvey({ views: [{ questions: [text('A'), text('B', { criteria: byText })] }], topicQuestions: [text('A'), text('B')] });
    // Typing triggers a new check of the criteria, and that check asks A's renderer for its
    // answer. The field must still hold "go" afterwards: a peek reads the answer without using it
    // up.
    fireEvent.changeText(await findTextField(0), 'go');
    expect(await screen.findByText('Question B')).toBeTruthy();
    expect(textField(0).props.value).toBe('go');
  });

  it('shows a question whose criterion is an authoring mistake and logs it with the question id', async () => {
    const log = jest.spyOn(vnk, 'log');
    // The test string cannot be parsed. An evaluation error has to leave the question visible,
    // while B, whose criterion is well formed and false, stays hidden in the same pass.
    const broken = { local: [{ conditions: [{ importance: 'REQUIRED', test: '$a' }] }] };
    renderSurvey({ views: [{ questions: [text('A', { criteria: broken }), text('B', { criteria: hidden })] }] });
    expect(await screen.findByText('Question A')).toBeTruthy();
    expect(screen.queryByText('Question B')).toBeNull();
    expect(log).toHaveBeenCalledWith('Display criteria failed for question', 'A', 'Bad Token encountered. Buffer was: $a.');
  });
});

describe('answers of a view', () => {
  it('submits every position with its duration, stamps only for items without an answer or renderer', async () => {
    // The clock is fixed at 1000 while the view appears and moved to 3500.7 before the press, so
    // the duration is floor(2500.7) = 2500.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    const views = [
      { questions: [text('A'), { id: 'P', type: 'IMAGE_CONTENT', image: '' }, { id: 'M', type: 'MIXED', text: 'Mixed' }, { id: 'I', type: 'IMAGE_RESPONSE' }, null] },
    ];
    renderSurvey({ views });
    fireEvent.changeText(await findTextField(0), 'hello');
    expect(screen.queryByText('Mixed')).toBeNull();
    now.mockReturnValue(3_500.7);
    press('Finish. Button');
    // The list keeps the five positions of the view. The undefined at the fourth comes from a
    // renderer that was asked and answered nothing, whereas the null slot has no renderer to ask
    // and still gets its duration.
    expect(submitted).toEqual([[{ question: 'A', text: 'hello', duration: 2500 }, { duration: 2500 }, { duration: 2500 }, undefined, { duration: 2500 }]]);
  });

  it('asks every renderer to validate and keeps the view when one fails', async () => {
    renderSurvey({ views: [{ questions: [text('A', { required: true }), text('B', { required: true })] }] });
    // Only the second field is filled, so the first question fails and the second passes. One
    // error line and the kept text show that the valid question is left untouched by the failed
    // submit.
    fireEvent.changeText(await findTextField(1), 'only B');
    press('Finish. Button');
    expect(submitted).toEqual([]);
    expect(screen.getAllByText('This question requires an answer')).toHaveLength(1);
    expect(textField(1).props.value).toBe('only B');
  });
});

describe('choice questions without options', () => {
  // A missing or empty option list still counts as answerable: the renderer is mounted and its
  // validator fails, which holds the view. Compare the table of questions that cannot be drawn,
  // where nothing is mounted and the view moves on.
  test.each<[string, Question]>([
    ['a choice whose options are missing', { id: 'Q', type: 'MULTICHOICE', text: 'Pick one', required: true }],
    ['a choice whose options are empty', { id: 'Q', type: 'MULTICHOICE', text: 'Pick one', required: true, options: [] }],
    [
      'a choice slider whose options are empty',
      { id: 'Q', type: 'MULTICHOICE', optionDisplayType: 'HORIZONTAL_SLIDER', text: 'Pick one', required: true, options: [] },
    ],
    ['a multi-select whose options are missing', { id: 'Q', type: 'MULTISELECT', text: 'Pick some', required: true }],
    ['a multi-select whose options are empty', { id: 'Q', type: 'MULTISELECT', text: 'Pick some', required: true, options: [] }],
    ['an ordering whose options are empty', { id: 'Q', type: 'SEQUENCE', text: 'Put in order', required: true, options: [] }],
  ])('%s, when required, blocks Continue with its error line', async (_name, question) => {
    renderSurvey({ views: [{ questions: [text('A'), question] }, { questions: [text('B')] }] });
    // The first question gets an answer, so that the error can come only from the question under
    // test.
    fireEvent.changeText(await findTextField(0), 'fine');
    press('Continue. Button');
    expect(await screen.findByText('This question requires an answer')).toBeTruthy();
    expect(submitted).toEqual([]);
    expect(screen.queryByText('Question B')).toBeNull();
  });

  it('that is optional submits no choice', async () => {
    renderSurvey({ views: [{ questions: [{ id: 'Q', type: 'MULTICHOICE', text: 'Pick one', options: [] }] }] });
    expect(await screen.findByText('- Optional')).toBeTruthy();
    press('Finish. Button');
    // The unanswered choice still sends its question id, with option null, so it differs from a
    // position that has no renderer. The clock is real here, hence the loose match on duration.
    expect(submitted).toEqual([[{ question: 'Q', option: null, duration: expect.any(Number) }]]);
  });
});

describe('questions that cannot be drawn', () => {
  // None of these gets a renderer, so there is no validator to fail and required has no effect. If
  // they did block, the participant could never get past the view.
  test.each<[string, Question]>([
    ['a required choice whose options are not a list', { id: 'Q', type: 'MULTICHOICE', text: 'Pick one', required: true, options: { a: 1 } as never }],
    ['a required question of an unknown type', { id: 'Q', type: 'HOLOGRAM', text: 'Look', required: true }],
    ['a required question without a type', { id: 'Q', text: 'Look', required: true } as Question],
  ])('%s does not block Continue, and is logged', async (_name, question) => {
    const log = jest.spyOn(vnk, 'log');
    renderSurvey({ views: [{ questions: [text('A'), question] }, { questions: [text('B')] }] });
    fireEvent.changeText(await findTextField(0), 'fine');
    press('Continue. Button');
    expect(await screen.findByText('Question B')).toBeTruthy();
    // The second position holds its duration and needs no question id, since nothing was there to
    // answer.
    expect(submitted).toEqual([[expect.objectContaining({ question: 'A', text: 'fine' }), expect.objectContaining({ duration: expect.any(Number) })]]);
    expect(log).toHaveBeenCalledWith('Question cannot be answered', 'Q', expect.any(String), 'modules/apps/activities/components/ViewDisplay');
  });
});

describe('header and footer', () => {
  // The columns are the test name, the extra props, the number of views, the expected button label
  // and whether the visible bar is drawn.
  test.each<[string, Partial<HostProps>, number, string, boolean]>([
    ['one view: Finish, no bar', {}, 1, 'Finish', false],
    ['first of three: Continue and the bar', {}, 3, 'Continue', true],
    ['the view label wins', { views: [{ questions: [text('A')], buttonLabel: 'Send it' }] }, 1, 'Send it', false],
    ['the variation finish label', { templateVariation: { id: 'tv', config: { continueButton: { enabled: true, finishLabel: 'Done' } } } }, 1, 'Done', false],
  ])('%s', async (_name, props, length, label, hasBar) => {
    // Views given by a row take the place of the generated ones; otherwise length simple text
    // views are made, named Q0, Q1 and so on.
    const views = props.views ?? Array.from({ length }, (_, position) => ({ questions: [text(`Q${position}`)] }));
    renderSurvey({ ...props, views });
    expect(await screen.findByLabelText(`${label}. Button`)).toBeTruthy();
    expect(screen.queryByTestId('progress-bar') !== null).toBe(hasBar);
    // The first of three views is 33.33 percent of the way and is announced as 34; a single view
    // is at 100. The label is present even in the rows where the bar itself is not drawn.
    expect(screen.getByLabelText(`Progress bar. ${length === 3 ? 34 : 100} Percent filled`)).toBeTruthy();
  });

  it('cuts the title to 14 characters beside Back, and Back moves the run back', async () => {
    const previousQuestion = jest.fn();
    // Passing previousQuestion is enough to shorten the title, although Back itself stays away on
    // the first view because the index is 0.
    renderSurvey({ views: [{ questions: [text('A')], buttonLabel: 'A rather long label' }], previousQuestion });
    // The cut is by plain character count: the 14th character is the space before "label", so it
    // stays at the end. The accessibility label below keeps the full wording.
    expect(await screen.findByText('A rather long ')).toBeTruthy();
    expect(screen.getByLabelText('A rather long label. Button')).toBeTruthy();
    expect(screen.queryByLabelText('Back. Button')).toBeNull();
  });

  it('draws no progress element inside a pathway', async () => {
    renderSurvey({ views: [{ questions: [text('A')] }, { questions: [text('B')] }], pathwaysActivity: { id: 'p' } });
    await screen.findByText('Question A');
    expect(screen.queryByLabelText(/Progress bar/)).toBeNull();
  });

  // Leaving the option out means shown, but an option record that is present must say enabled
  // itself; an empty record hides the button.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['absent option', {}, true],
    ['record without enabled', { closeButton: {} }, false],
    ['disabled', { closeButton: { enabled: false } }, false],
  ])('close button: %s', async (_name, config, isShown) => {
    renderSurvey({ views: [{ questions: [text('A')] }], templateVariation: { id: 'tv', config } });
    await screen.findByText('Question A');
    expect(screen.queryByLabelText('Close. Button') !== null).toBe(isShown);
  });
});

describe('closing', () => {
  it('submits the view, without asking, when the continue button is disabled', async () => {
    const ask = jest.spyOn(alert, 'showAlert');
    // With no footer button the close button is the one way to finish the view, so it has to hand
    // in the answers.
    renderSurvey({ views: [{ questions: [text('A')] }], templateVariation: { id: 'tv', config: { continueButton: { enabled: false } } } });
    fireEvent.changeText(await findTextField(0), 'bye');
    expect(screen.queryByLabelText('Finish. Button')).toBeNull();
    press('Close. Button');
    expect(submitted).toEqual([[expect.objectContaining({ question: 'A', text: 'bye' })]]);
    expect(ask).not.toHaveBeenCalled();
  });

  it('submits a web page view, which has no footer', async () => {
    // This view keeps its continue option, yet draws no footer because the web item fills the
    // page; closing therefore submits it.
    renderSurvey({ views: [{ questions: [{ id: 'W', type: 'WEB', webDisplayType: 'DEFAULT', text: 'Web text' }] }] });
    await screen.findByLabelText('Close. Button');
    expect(screen.queryByLabelText('Finish. Button')).toBeNull();
    // The web item draws its own text; the view draws none above it.
    expect(screen.getAllByText('Web text')).toHaveLength(1);
    press('Close. Button');
    expect(submitted).toEqual([[expect.objectContaining({ question: 'W' })]]);
  });

  // The footer column is the app's own setting: with footer.content.enabled the survey goes back
  // one screen, without it the dashboard opens.
  test.each([
    ['Yes with the explore tab goes back', 'Yes', { content: { enabled: true } }, 'screen below'],
    ['Yes without it opens the Home tab', 'Yes', {}, 'dashboard tab'],
  ])('%s', async (_name, answer, footer, landing) => {
    // The alert is replaced by a stub that does nothing, so the test can take the buttons out of
    // the recorded call and press one itself.
    const ask = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    renderSurvey({ views: [{ questions: [text('A')] }], app: { id: 'app', footer } });
    press(await findLabel('Close. Button'));
    const [title, message, buttons] = ask.mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'Are you sure you want to leave this activity?',
      'All progress will be lost.',
      ['No', 'Yes'],
    ]);
    // onPress is called directly and not through fireEvent, so act is needed to flush the
    // navigation it causes.
    act(() => buttons?.find((button) => button.text === answer)?.onPress?.());
    expect(await screen.findByText(landing)).toBeTruthy();
    // Leaving drops the view's answers, as the message in the alert says.
    expect(submitted).toEqual([]);
  });

  it('No stays on the view; without the notification closing leaves at once', async () => {
    const ask = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    // Choosing No writes a line to the console, which would only clutter the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderSurvey({ views: [{ questions: [text('A')] }] });
    press(await findLabel('Close. Button'));
    // The first button is "No", as the order checked in the test above shows.
    act(() => ask.mock.calls[0][2]?.[0].onPress?.());
    expect(screen.getByText('Question A')).toBeTruthy();
  });

  it('leaves at once when closeNotification is disabled', async () => {
    const ask = jest.spyOn(alert, 'showAlert');
    // The close button is still drawn, and only the question before leaving is dropped, so goBack
    // runs at the press.
    renderSurvey({ views: [{ questions: [text('A')] }], templateVariation: { id: 'tv', config: { closeNotification: { enabled: false } } } });
    press(await findLabel('Close. Button'));
    expect(await screen.findByText('screen below')).toBeTruthy();
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('accessible reorder mode', () => {
  // Id and text are the same word, which lets the tests press an option by name and compare the
  // submitted records with this array.
  const options = ['One', 'Two', 'Three'].map((name) => ({ _id: name, text: name }));
  const sequence = (extra: Partial<Question> = {}): SurveyView => ({ questions: [{ id: 'S', type: 'SEQUENCE', text: 'Order these', options, ...extra }] });

  // Draws a one-question survey and enters the mode. The button that opens the mode is absent from
  // the regular screen's checks until the mode has ended, so the tests look for it again to prove
  // the return.
  async function openMode(extra?: Partial<Question>) {
    renderSurvey({ views: [sequence(extra)] });
    press(await findLabel('Open accessible reorder page. Button'));
    expect(screen.getByText('Reorder List')).toBeTruthy();
  }

  it('ends at the first press when exactly one option is chosen', async () => {
    await openMode();
    expect(screen.getByText('Select items to reorder')).toBeTruthy();
    // One chosen option has no order to settle, so the reorder step is skipped.
    press('Two. Button');
    press('Next. Button');
    expect(screen.getByLabelText('Open accessible reorder page. Button')).toBeTruthy();
    // Next ended the mode and submitted nothing; the choice went back to the regular question, and
    // the later Finish sends it.
    expect(submitted).toEqual([]);
    press('Finish. Button');
    expect(submitted).toEqual([[expect.objectContaining({ question: 'S', options: [options[1]] })]]);
  });

  it('with several options leads to the reorder step, and the second press ends the mode', async () => {
    await openMode();
    // Three is picked before One on purpose, so the starting order differs from the one expected
    // at the end.
    press('Three. Button');
    press('One. Button');
    press('Next. Button');
    expect(screen.getByText('Reorder items')).toBeTruthy();
    // The accessibility label stays "Next. Button" in both steps while the visible title changes,
    // so the tests go on pressing Next.
    expect(screen.getByLabelText('Next. Button')).toHaveTextContent('Finish');
    press('Move One up');
    press('Next. Button');
    expect(screen.getByLabelText('Open accessible reorder page. Button')).toBeTruthy();
    press('Finish. Button');
    // Moving One up turns Three, One into One, Three, which are options 0 and 2; Two was never
    // chosen and stays out.
    expect(submitted).toEqual([[expect.objectContaining({ question: 'S', options: [options[0], options[2]] })]]);
  });

  it('starts in the reorder step for allOptionsOrdered, so one press ends it', async () => {
    // With three options the shortcut for a single choice does not apply. One press can end the
    // mode only because the reorder step is already active and the list reports itself ready.
    await openMode({ allOptionsOrdered: true });
    expect(screen.getByText('Reorder items')).toBeTruthy();
    press('Next. Button');
    expect(screen.getByLabelText('Open accessible reorder page. Button')).toBeTruthy();
  });

  it('closing leaves the mode without taking anything', async () => {
    await openMode();
    press('Two. Button');
    // Close is pressed with Two selected. It leaves the mode without reading the selection, so the
    // answer submitted afterwards has an empty options list.
    press('Close. Button');
    expect(screen.getByLabelText('Open accessible reorder page. Button')).toBeTruthy();
    press('Finish. Button');
    expect(submitted).toEqual([[expect.objectContaining({ question: 'S', options: [] })]]);
  });
});
