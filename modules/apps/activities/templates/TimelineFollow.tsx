// Thirty days on a month calendar: planned or logged gambling episodes, one entry per day.
import { byId, contentIndex } from '../../../models/contentIndex';
import { useGuardedAsync } from '../../../common/hooks/useGuardedAsync';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../../platform/modal';
// The calendar alone: the package's index brings its agenda, lists and their date libraries too.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import { AppIcon } from '../../../common/components/AppIcon';
import { StyledText } from '../../../common/components/StyledText';
import { ThemedButton } from '../../../common/components/ThemedButton';
import { vnk } from '../../../common/loggers';
import { constants } from '../../../constants/constants';
import { strings } from '../../../constants/strings';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { showAlert } from '../../../platform/alert';
import { rest } from '../../../rest/rest';
import { useTheme } from '../../../theme/useTheme';
import { calendarHeader } from './timeline/calendarHeader';
import { completeActivityResponse, createActivityResponse } from '../activityResponses';
import { ActivityHeader } from '../components/ActivityHeader';
import { ThemedTextInput } from '../components/controls/ThemedTextInput';
import { MultiChoiceQuestion } from '../components/multichoice/MultiChoiceQuestion';
import { MultiSelectQuestion } from '../components/multiselect/MultiSelectQuestion';
import type { Question, QuestionOption } from '../components/rendererContract';
import type { TimelineFollowProps } from '../containers/templateContract';
import type { Activity, ActivityCustomConfig, ActivityResponse } from '../../../models/activityRecords';
import type { InAppNavigation } from '../../navigator/inAppRoutes';
import { confirmLeaveActivity, leaveActivity } from '../leaveActivity';
import {
  answerText,
  dayText,
  fillDay,
  firstUncoveredDay,
  groupAnswers,
  longDay,
  markedDates,
  spendTotal,
  timeWindow,
  type Answer,
  type Markings,
} from './timeline/timelineRules';

const TODAY_COLOUR = '#0077A3';

/**
 * Passed along with the log calls here to tell where a message came from.
 */
const SOURCE = 'modules/apps/activities/templates/TimelineFollow';
const PLANNING_COLOUR = '#C42A7D';
const TRACKING_COLOUR = '#2A94C4';
const { questionTypes } = constants;

/**
 * The form's value depends on the question type: one option, a list of options, or text. Numbers
 * are held as the typed text.
 */
type FormAnswer = QuestionOption | QuestionOption[] | string | null | undefined;

/**
 * Reads loosely typed settings. A non-empty string counts as on, so the text 'false' does too.
 */
const isOn = (value: unknown) => value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

// This template's keys beside the runtime's.
interface TimelineConfig extends ActivityCustomConfig {
  planningActivityId?: string;
  trackingActivityId?: string;
  viewMode?: unknown;
  trackingOverride?: unknown;
  planningOverride?: unknown;
  dateQuestionId?: string;
  didYouGambleQuestionId?: string;
  calculationQuestionId?: string;
  episodeLabel?: string;
  logAnEventLabel?: string;
}

/**
 * Ids in the config win. Failing that, only the first activity with the same template is checked
 * by description, and the second is taken when it does not match. With "Tracking" then "Planning"
 * in the list, the word 'planning' misses the first and gives the second, while 'tracking' gives
 * the first. A list too short for that gives undefined.
 */
function pickActivities(activity: Activity, activities: Activity[], config: TimelineConfig | undefined) {
  const sameTemplate = activities.filter((entry) => entry.template === activity.template);
  const byDescription = (word: string) => (sameTemplate[0]?.description?.toLowerCase() === word ? sameTemplate[0] : sameTemplate[1]);
  const find = (id: unknown) => byId(activities, id);
  return { planning: find(config?.planningActivityId) ?? byDescription('planning'), tracking: find(config?.trackingActivityId) ?? byDescription('tracking') };
}

/**
 * Compares labels without regard to case. When several match the last one is used, and null means
 * that none did.
 */
function yesNoOption(question: Question | undefined, word: 'yes' | 'no'): QuestionOption | null {
  const matching = (question?.options ?? []).filter((option) => typeof option.label === 'string' && option.label.toLowerCase() === word);
  return matching.at(-1) ?? null;
}

/**
 * Chooses the field an answer is stored in by question type. A missing choice becomes null and
 * missing text becomes an empty string.
 */
function answerFields(question: Question, answer: FormAnswer) {
  switch (question.type) {
    case questionTypes.MULTICHOICE:
      return { option: (answer as QuestionOption | undefined) ?? null };
    case questionTypes.MULTISELECT:
      return { options: (answer as QuestionOption[] | undefined) ?? null };
    case questionTypes.NUMBER_RESPONSE:
      // Typed digits are sent as text, so '25' stays '25', while an empty or untouched field is
      // sent as the number 0.
      return { value: typeof answer === 'string' && answer !== '' ? answer : 0 };
    case questionTypes.TEXT_RESPONSE:
    case questionTypes.DATE_RESPONSE:
      return { text: typeof answer === 'string' ? answer : '' };
    default:
      // An answer to another question type is still created, but without a value of its own.
      return {};
  }
}

/**
 * Pressing an unmarked day opens a yes/no prompt. "No" stores two answers at once; "Yes" opens a
 * form with the remaining questions. Either way an activity response is created, its answers are
 * written, and it is completed, after which the entries are read again and redraw the calendar.
 * Pressing a marked day opens its details, from which the day can be recorded again.
 */
export function TimelineFollow({ activity, view, onFinish }: TimelineFollowProps) {
  const navigation = useNavigation<InAppNavigation>();
  const { app, content } = useApp();
  const { user } = useAuth();
  const { theme, isLight } = useTheme();
  const config: TimelineConfig | undefined = activity.customConfig;
  // Keyed by the same day text the calendar uses for its dates, so a pressed day can be looked up
  // directly.
  const [markings, setMarkings] = useState<Markings>({});
  const [coveredDays, setCoveredDays] = useState<Date[]>([]);
  const [spend, setSpend] = useState(0);
  // Set while the details of a marked day are open, whereas chosenDay is the day being recorded.
  const [pressedDay, setPressedDay] = useState<DateData>();
  const [isFetching, setFetching] = useState(false);
  const [isSaving, setSaving] = useState(false);
  const [chosenDay, setChosenDay] = useState<Date>();
  const [isPromptShown, setPromptShown] = useState(false);
  const [isFormShown, setFormShown] = useState(false);
  const [answers, setAnswers] = useState<Record<string, FormAnswer>>({});
  // Starts true, so the required-fields notice shows only after a Save has been refused.
  const [isReady, setReady] = useState(true);
  const [formKey, setFormKey] = useState(0);
  const [shownAt] = useState(() => Date.now());
  const { supersede } = useGuardedAsync();

  const activities = (content?.activities ?? []) as Activity[];
  const { planning, tracking } = pickActivities(activity, activities, config);
  // The mode comes from comparing topics. If no planning activity is found, the screen works as
  // tracking.
  const isPlanning = Boolean(planning) && activity.topic === planning?.topic;
  const modeActivity = isPlanning ? planning : tracking;
  // The second test stops questions without a topic from matching when the mode activity is
  // missing, as undefined equals undefined.
  const modeQuestions = (content?.questions ?? []).filter((question) => question.topic === modeActivity?.topic && modeActivity?.topic !== undefined);
  // View mode applies to planning only; a tracking screen stays editable whatever the setting
  // says.
  const isViewMode = Boolean(config) && isPlanning && isOn(config?.viewMode);
  const colour = isPlanning ? PLANNING_COLOUR : TRACKING_COLOUR;
  const now = new Date();
  // An override counts only for the mode on screen, so trackingOverride has no effect while
  // planning.
  const window = timeWindow(
    user?.createdAt,
    now,
    !isPlanning && isOn(config?.trackingOverride) ? 'tracking' : isPlanning && isOn(config?.planningOverride) ? 'planning' : undefined,
  );
  const dateQuestionId = config?.dateQuestionId;
  const didYouGambleQuestionId = config?.didYouGambleQuestionId;
  const isBusy = isSaving || isFetching;

  if (!config) vnk.log('Error: Custom config not found. It is mandatory for this template.', SOURCE);
  // Missing ids are logged and the screen carries on, since pickActivities has a fallback for
  // them.
  for (const key of ['planningActivityId', 'trackingActivityId'] as const) {
    if (!config?.[key])
      vnk.log(
        `Error: ${key} not found. It should be mandatory for this template. If not, there is a failsafe below (to cater for existing versions of this template), but ultimately, the failsafe should be removed.`,
        SOURCE,
      );
  }
  if (!dateQuestionId) vnk.log('Error: dateQuestionId not found. It is mandatory for this template.', SOURCE);

  // Reads up to 60 of the newest answers for each question of the mode, then groups them into
  // markings, covered days and the spend total. One failed request fails the whole read and leaves
  // the earlier markings in place.
  const getResponses = () => {
    if (!user?.id) return Promise.resolve();
    const userId = user.id;
    const isCurrent = supersede();
    return Promise.all(
      modeQuestions.map((question) =>
        rest
          .listItems<Answer>(constants.models.QUESTION_RESPONSE, { user: userId, question: question.id, sort: '-date', limit: 60 })
          .then((answer) => answer.items ?? []),
      ),
    )
      .then((lists) => {
        // A newer read may have begun in the meantime; this check keeps an older result from
        // overwriting it.
        if (!isCurrent()) return;
        const found = markedDates(groupAnswers(lists), !isPlanning, { dateQuestionId, didYouGambleQuestionId });
        setCoveredDays(found.days);
        setMarkings(found.markings);
        setSpend(spendTotal(found.markings, config?.calculationQuestionId, new Date()));
      })
      .catch((error: unknown) => {
        vnk.log('Failed to read the entries', error, SOURCE);
        showAlert(strings.ERROR, strings.ERROR_ALERT);
      })
      .finally(() => {
        // A superseded read leaves the busy state alone, because the newer read is still running
        // and will clear it.
        if (isCurrent()) setFetching(false);
      });
  };

  // The entries are read again whenever the view changes; the calendar waits for them.
  const [readFor, setReadFor] = useState<{ view: typeof view; modeId?: string }>();
  // Setting state while rendering shows the busy state from the first paint of a new view, before
  // the effect has started the read. Recording the view and mode makes the test false on the next
  // pass.
  if (!readFor || readFor.view !== view || readFor.modeId !== modeActivity?.id) {
    setReadFor({ view, modeId: modeActivity?.id });
    // Only with a user: without one getResponses returns at once and would not clear the flag.
    if (user?.id) setFetching(true);
  }

  // An effect event, so the read uses the current questions and user without those restarting the
  // effect.
  const onViewChange = useEffectEvent(() => {
    void getResponses();
  });
  // The entries are read again whenever the view changes.
  useEffect(() => onViewChange(), [view, modeActivity?.id]);

  const openAddEventOverlay = (day: Date) => {
    setChosenDay(day);
    setPromptShown(true);
  };

  const resetValues = () => {
    setReady(true);
    setAnswers({});
    setSaving(false);
    vnk.log('Values reset.', SOURCE);
  };

  // Dropping the chosen day and the answers means that a form closed with Back keeps nothing for
  // the next day.
  const closeForm = () => {
    setFormShown(false);
    setChosenDay(undefined);
    resetValues();
  };

  // Leaves the chosen day, the answers and the open form as they were, so the user can try again.
  const failWrite = (error: unknown) => {
    // An Error serialises to an empty object, so its message is picked out first. Undefined
    // becomes null so that there is text to log.
    vnk.log(JSON.stringify(error instanceof Error ? { message: error.message } : (error ?? null)), SOURCE);
    setSaving(false);
    showAlert(strings.ERROR, strings.ERROR_ALERT);
  };

  // Completion comes first: if it fails, the error reaches the caller's catch and nothing is
  // closed or cleared.
  const saveActivityResponse = async (response: ActivityResponse) => {
    await completeActivityResponse(response);
    setAnswers({});
    setSaving(false);
    setFormShown(false);
    setPromptShown(false);
    setChosenDay(undefined);
    if (user?.id) setFetching(true);
    // Not awaited, because the entry is already stored. A failed read has its own handler and is
    // not reported as a failed write.
    void getResponses();
  };

  // The fields shared by the answers of one entry. The duration is passed in so that it is the
  // same for each of them.
  const common = (response: ActivityResponse, duration: number) => ({
    duration,
    date: new Date().toISOString(),
    app: app?.id,
    user: user?.id,
    activityResponse: response.id,
  });

  // "Yes" writes nothing yet; it only seeds the form's answers and opens it. "No" stores the whole
  // entry straight away.
  const answerDidYouGamble = async (didGamble: boolean) => {
    if (!didYouGambleQuestionId) {
      vnk.log('Error: didYouGambleQuestionId missing in customConfig.', SOURCE);
      return;
    }
    const question = byId(modeQuestions, didYouGambleQuestionId);
    if (didGamble) {
      // Replaces the whole map, so answers left from an earlier day do not slip into this entry.
      setAnswers({ [didYouGambleQuestionId]: yesNoOption(question, 'yes') });
      setPromptShown(false);
      // A new key remounts the form's content, which empties the inputs; they are not given a
      // value and would otherwise keep their old text.
      setFormKey((key) => key + 1);
      setFormShown(true);
      return;
    }
    if (!chosenDay || !modeActivity || !user?.id) return;
    const duration = Math.floor(Date.now() - shownAt);
    setSaving(true);
    try {
      const response = await createActivityResponse({ user: user.id, activity: modeActivity.id, app: app?.id });
      // The two answers are written side by side, and the response is completed only when both
      // have succeeded. It therefore stays incomplete if either fails.
      await Promise.all([
        rest.createItem(constants.models.QUESTION_RESPONSE, { ...common(response, duration), question: didYouGambleQuestionId, option: yesNoOption(question, 'no') }),
        rest.createItem(constants.models.QUESTION_RESPONSE, { ...common(response, duration), question: dateQuestionId, text: dayText(chosenDay) }),
      ]);
      await saveActivityResponse(response);
    } catch (error) {
      failWrite(error);
    }
  };

  // Takes the answers as an argument because a change just made is not yet in the state this
  // function would otherwise read.
  const determineSendResponsesReady = (held = answers) => {
    const ready = !modeQuestions.some((question) => {
      const answer = held[question.id];
      // The yes/no and date questions are left out of the required check, as the form does not
      // draw them.
      const isOwn = question.id !== didYouGambleQuestionId && question.id !== dateQuestionId;
      if (isOwn && question.required && (answer === undefined || answer === null || answer === '')) return true;
      // Holds for optional questions too: a list whose selections were all removed blocks Save,
      // while one never touched passes.
      return question.type === questionTypes.MULTISELECT && Array.isArray(answer) && answer.length === 0;
    });
    setReady(ready);
    return ready;
  };

  const setAnswer = (questionId: string, answer: FormAnswer) =>
    setAnswers((held) => {
      const next = { ...held, [questionId]: answer };
      // Checked while typing only once a Save has been refused, so the notice goes away as soon as
      // the last gap is filled.
      if (!isReady) determineSendResponsesReady(next);
      return next;
    });

  // Checks the form, fills in the date, then writes one answer per question of the mode before
  // completing the response.
  const sendResponses = async () => {
    if (!determineSendResponsesReady() || !chosenDay || !modeActivity || !user?.id) return;
    const held = { ...answers };
    // Date questions are not typed in; each takes the day that was pressed. Working on a copy
    // keeps this out of the form's state.
    for (const question of modeQuestions) if (question.type === questionTypes.DATE_RESPONSE) held[question.id] = dayText(chosenDay);
    setSaving(true);
    try {
      const response = await createActivityResponse({ user: user.id, activity: modeActivity.id, app: app?.id });
      const duration = Math.floor(Date.now() - shownAt);
      await Promise.all(
        modeQuestions.map((question) =>
          rest.createItem(constants.models.QUESTION_RESPONSE, { ...common(response, duration), question: question.id, ...answerFields(question, held[question.id]) }),
        ),
      );
      await saveActivityResponse(response);
    } catch (error) {
      failWrite(error);
    }
  };

  // Closing first leads through the days still without an entry: while one is left in the window,
  // its prompt opens instead of leaving. Only when none remains is the user asked to confirm. View
  // mode leaves directly, since nothing can be added there.
  const handleClose = () => {
    if (isViewMode) {
      leaveActivity(navigation);
      return;
    }
    const uncovered = firstUncoveredDay(window, coveredDays);
    if (uncovered) {
      openAddEventOverlay(uncovered);
      return;
    }
    confirmLeaveActivity(() => leaveActivity(navigation));
  };

  // A marked day opens its details, also in view mode; an unmarked one can be recorded only
  // outside it.
  const onDayPress = (day: DateData) => {
    if (markings[day.dateString]) {
      setPressedDay(day);
      return;
    }
    // The calendar counts months from 1 and Date from 0, so 5 March arrives as month 3 and is
    // built with 2. Building from the parts also gives local midnight, whereas parsing the date
    // text would give UTC.
    if (!isViewMode) openAddEventOverlay(new Date(day.year, day.month - 1, day.day));
  };

  // The details close before the prompt opens for the same day. What follows creates a new
  // response and does not edit the earlier one.
  const redo = () => {
    if (!pressedDay) return;
    const day = new Date(pressedDay.year, pressedDay.month - 1, pressedDay.day);
    setPressedDay(undefined);
    openAddEventOverlay(day);
  };

  // Skips the date question, which the card's title already covers, and questions no longer in the
  // content. The index in the key keeps two answers to one question apart.
  const renderPlan = (answer: Answer, index: number) => {
    const question = contentIndex(content).question(answer.question);
    if (!question || question.id === dateQuestionId || !pressedDay) return null;
    const day = new Date(pressedDay.year, pressedDay.month - 1, pressedDay.day);
    const text = answerText(answer);
    return (
      <View key={`${answer.question}-${index}`} style={styles.plan}>
        <StyledText isBold>{fillDay(question.text, day)}</StyledText>
        <StyledText>{text === '' && question.type === questionTypes.MULTISELECT ? strings.NONE_SELECTED : text}</StyledText>
      </View>
    );
  };

  // The yes/no and date answers are already known from the prompt and the pressed day, so they get
  // no row. A question of another type shows its text without an input.
  const renderQuestion = (question: Question) => {
    if (question.id === didYouGambleQuestionId || question.id === dateQuestionId || !chosenDay) return null;
    let input = null;
    if (question.type === questionTypes.DATE_RESPONSE) input = <StyledText fontSize="small">{dayText(chosenDay)}</StyledText>;
    else if (question.type === questionTypes.MULTICHOICE)
      input = <MultiChoiceQuestion question={question} eventSelectOption={(option) => setAnswer(question.id, option)} />;
    else if (question.type === questionTypes.MULTISELECT)
      input = <MultiSelectQuestion question={question} containerStyle={{ width: '100%' }} eventSelectOptions={(options) => setAnswer(question.id, options)} />;
    else if (question.type === questionTypes.NUMBER_RESPONSE || question.type === questionTypes.TEXT_RESPONSE)
      input = (
        <ThemedTextInput
          textAlign="left"
          fontSize={17}
          noMarginOrPadding
          keyboardType={question.type === questionTypes.NUMBER_RESPONSE ? 'numeric' : 'default'}
          accessibilityLabel={fillDay(question.text, chosenDay)}
          onChangeText={(text) => setAnswer(question.id, text)}
        />
      );
    return (
      <View key={question.id} style={styles.row}>
        <StyledText>{fillDay(question.text, chosenDay)}</StyledText>
        {input}
      </View>
    );
  };

  // A filled day means gambling planned or done, and an outlined one means none, matching the
  // legend below the calendar.
  const calendarMarks = Object.fromEntries(
    Object.entries(markings).map(([text, marking]) => [
      text,
      {
        customStyles: marking.selected
          ? { container: { backgroundColor: colour }, text: { color: '#ffffff' } }
          : { container: { borderWidth: 2, borderColor: colour } },
      },
    ]),
  );
  // A day's marking can hold both kinds of entry, so the card shows only the group of the mode on
  // screen.
  const pressedGroup = pressedDay ? (isPlanning ? markings[pressedDay.dateString]?.planningResponse : markings[pressedDay.dateString]?.trackingResponse) : undefined;
  const gambleQuestion = contentIndex(content).question(didYouGambleQuestionId);
  // Stays empty until a day is chosen, and also when the question is not in the content.
  const promptText = chosenDay && gambleQuestion ? fillDay(gambleQuestion.label, chosenDay) : '';
  const headerColor = theme.activityHeader.color ?? theme.generalBackground.color;
  const closeColor = isLight([headerColor, theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;
  const variation = contentIndex(content).templateVariation(activity.variant);
  // An empty label in the variation falls back to the standard text as well, not just a missing
  // one.
  const finishLabel = variation?.config?.ButtonLabel || strings.FINISH;

  // The prompt hides while busy but its flag stays set, so it comes back if storing "No" fails. In
  // both cards the inner Pressable has no handler: it takes the touch, so that only a press on the
  // backdrop closes the card.
  return (
    <View style={styles.screen}>
      {isOn(config?.hideCloseButton) ? null : (
        <ActivityHeader>
          <View style={styles.headerRow}>
            <ThemedButton
              icon={<AppIcon name="times" size={22} color={closeColor} />}
              accessibilityLabelValue={strings.CLOSE}
              buttonStyle={styles.transparent}
              disabled={isBusy}
              onPress={handleClose}
            />
          </View>
        </ActivityHeader>
      )}
      <ScrollView contentContainerStyle={styles.scroll}>
        <Calendar
          testID="calendar"
          customHeader={calendarHeader}
          markingType="custom"
          markedDates={calendarMarks}
          minDate={dayText(window.start)}
          maxDate={dayText(window.end)}
          disableAllTouchEventsForDisabledDays
          onDayPress={onDayPress}
          // The calendar's own blue for today is too faint on white; this one reads at 5:1.
          theme={{ todayTextColor: TODAY_COLOUR }}
        />
        {isPlanning ? (
          <View style={styles.totalBox}>
            <StyledText>{`${strings.PLANNED_TOTAL_SPEND}: $${spend}`}</StyledText>
          </View>
        ) : null}
        <View style={styles.legend}>
          <View style={[styles.disc, { backgroundColor: colour }]} />
          <StyledText fontSize="small">{isPlanning ? 'Planned to gamble' : 'Gambled'}</StyledText>
          <View style={[styles.disc, styles.ring, { borderColor: colour }]} />
          <StyledText fontSize="small">{isPlanning ? 'Planned not to gamble' : 'Did not gamble'}</StyledText>
        </View>
      </ScrollView>
      {isOn(config?.showFinishButton) ? (
        <View style={styles.footer}>
          <StyledText style={styles.centred}>
            {isPlanning ? strings.SELECT_A_DATE_TO_ADD_A_PLANNED_GAMBLING_EPISODE : strings.SELECT_A_DATE_TO_ADD_A_GAMBLING_EPISODE}
          </StyledText>
          <ThemedButton primary title={finishLabel} disabled={isBusy} onPress={() => onFinish()} />
        </View>
      ) : null}

      <Modal transparent visible={pressedDay !== undefined} onRequestClose={() => setPressedDay(undefined)}>
        <Pressable style={styles.backdrop} onPress={() => setPressedDay(undefined)}>
          <Pressable style={styles.card}>
            <View style={styles.cardTop}>
              <StyledText fontSize="large" isBold style={styles.flex}>
                {pressedDay ? `Logged for ${longDay(new Date(pressedDay.year, pressedDay.month - 1, pressedDay.day))}` : ''}
              </StyledText>
              <Pressable accessibilityRole="button" accessibilityLabel={strings.CLOSE} onPress={() => setPressedDay(undefined)}>
                <AppIcon name="close" size={20} color={theme.colors.dark} />
              </Pressable>
            </View>
            <StyledText color={colour}>{config?.episodeLabel || (isPlanning ? 'Your plan:' : 'Your events:')}</StyledText>
            {pressedGroup ? pressedGroup.map(renderPlan) : <StyledText>None</StyledText>}
            {isViewMode ? null : <ThemedButton primary title={strings.REDO} loading={isSaving} onPress={redo} containerStyle={styles.spaced} />}
          </Pressable>
        </Pressable>
      </Modal>

      <Modal transparent visible={isPromptShown && !isBusy && !isFormShown} onRequestClose={() => setPromptShown(false)}>
        <Pressable style={styles.backdrop} onPress={() => setPromptShown(false)}>
          <Pressable style={styles.card}>
            <StyledText style={styles.centred}>{promptText}</StyledText>
            <View style={styles.buttons}>
              <ThemedButton secondary title={strings.NO} disabled={isBusy} onPress={() => void answerDidYouGamble(false)} containerStyle={styles.flex} />
              <ThemedButton secondary title={strings.YES} disabled={isBusy} onPress={() => void answerDidYouGamble(true)} containerStyle={styles.flex} />
            </View>
          </Pressable>
        </Pressable>
      </Modal>

      <Modal visible={isFormShown} onRequestClose={closeForm}>
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView key={formKey} contentContainerStyle={styles.form}>
            <StyledText fontSize="large" isBold>
              {config?.logAnEventLabel || strings.LOG_AN_EVENT}
            </StyledText>
            {modeQuestions.map(renderQuestion)}
            {isReady ? null : (
              <StyledText fontSize="medium" color="red">
                {strings.REQUIRED_FIELDS}
              </StyledText>
            )}
          </ScrollView>
          <View style={styles.buttons}>
            <ThemedButton secondary title={strings.BACK} disabled={isBusy} onPress={closeForm} containerStyle={styles.flex} />
            <ThemedButton primary title={strings.SAVE} loading={isSaving} disabled={isBusy} onPress={() => void sendResponses()} containerStyle={styles.flex} />
          </View>
        </KeyboardAvoidingView>
      </Modal>

      {isBusy ? (
        <View style={styles.busy}>
          <ActivityIndicator accessibilityLabel={strings.LOADING} color={theme.colors.dark} />
          <StyledText>{strings.LOADING}</StyledText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The busy box floats in a corner instead of covering the screen, so the buttons rely on their own
 * disabled state during a save.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  headerRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 25 },
  transparent: { backgroundColor: 'transparent' },
  scroll: { paddingBottom: 24 },
  totalBox: { margin: 15, padding: 12, borderRadius: 8, backgroundColor: '#f2f2f2' },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 12 },
  disc: { width: 16, height: 16, borderRadius: 8 },
  ring: { backgroundColor: 'transparent', borderWidth: 2 },
  footer: { padding: 15, gap: 10 },
  centred: { textAlign: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', maxWidth: 500, backgroundColor: '#ffffff', borderRadius: 12, padding: 20, gap: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
  plan: { marginTop: 6 },
  spaced: { marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 10, padding: 15 },
  form: { padding: 20, gap: 12 },
  row: { gap: 6 },
  busy: { position: 'absolute', right: 20, bottom: 20, padding: 12, borderRadius: 8, backgroundColor: '#ffffffee', alignItems: 'center' },
});
