// One view of a survey: its header, the questions that pass their display criteria, and the footer.
import { useNavigation } from '@react-navigation/native';
import cloneDeep from 'lodash/cloneDeep';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useLatest } from '../../../common/hooks/useLatest';
import { PageLayout } from '../../../common/components/PageLayout';
import { vnk } from '../../../common/loggers';
import { constants } from '../../../constants/constants';
import type { AppUser, ServerRecord, User } from '../../../models/records';
import { getVariationOptions, type Activity, type ActivityResponse, type Template, type TemplateVariation } from '../../../models/activityRecords';
import {
  CMLRenderContext,
  type CMLRenderEntry,
  type CMLRenderRegistry,
  type Question,
  type QuestionAnswer,
  type QuestionOption,
  type RendererHandle,
  type TrackedAnswers,
  type ViewStyles,
  questionTextId,
} from './rendererContract';
import { accessibleSequenceRenderer as AccessibleSequenceQuestion, getRenderer, unanswerableReason } from './rendererTable';
import { evaluateCriteria } from './viewDisplay/evaluateCriteria';
import { QuestionPicture } from './viewDisplay/QuestionPicture';
import { QuestionText } from './viewDisplay/QuestionText';
import { SequenceSubHeader } from './viewDisplay/SequenceSubHeader';
import { ViewFooter } from './viewDisplay/ViewFooter';
import { ViewHeader } from './viewDisplay/ViewHeader';
import { containerStyle, hasQuestionText, isSequenceView, isWebPageView, isWebView, mainButtonLabel, mainButtonTitle, scrollLayout } from './viewDisplay/viewRules';
import type { InAppNavigation } from '../../navigator/inAppRoutes';
import { confirmLeaveActivity } from '../leaveActivity';

const { questionTypes: types } = constants;
/**
 * Passed along with log entries to tell where they come from.
 */
const SOURCE = 'modules/apps/activities/components/ViewDisplay';

/**
 * The slots keep their positions even when empty: handles, answers and layout are matched by
 * position, so null entries must not be filtered out beforehand.
 */
export interface SurveyView {
  questions: (Question | null | undefined)[];
  buttonLabel?: string;
}

/** By position in the view; a renderer that answered nothing leaves its position empty. */
export type ViewAnswers = (QuestionAnswer | undefined)[];

export interface ViewDisplayProps {
  view: SurveyView;
  index: number;
  length: number;
  /**
   * Called when no question of the view passes its criteria, so the view is passed over without
   * submitting.
   */
  nextView?: () => void;
  /**
   * Its presence makes Back possible from the second view on, and shortens the main button's title
   * on the first view too.
   */
  previousQuestion?: () => void;
  onQuestionResponse: (answers: ViewAnswers) => void;
  trackedAnswers?: TrackedAnswers;
  /** Earlier views' answers in submit order; a position that answered nothing may be empty. */
  responseValues?: (QuestionAnswer | null | undefined | false)[];
  activity?: Activity | null;
  activityResponse?: ActivityResponse | null;
  topic?: ServerRecord | null;
  subject?: ServerRecord | null;
  template?: Template | null;
  templateVariation?: TemplateVariation | null;
  app?: ServerRecord | null;
  appUser?: AppUser | null;
  user?: User | null;
  topicQuestions?: Question[];
  pathwaysActivity?: Activity | null;
}

/**
 * The view is kept beside its questions so that a render can tell whether the list still belongs
 * to the view it was given.
 */
interface Shown {
  view: SurveyView;
  questions: Question[];
}

const doNothing = () => undefined;
const viewStyles: ViewStyles = { questionText: { textAlign: 'left' } };

/**
 * Compares by identity, which works because the visible list holds the view's own records and not
 * copies.
 */
const sameQuestions = (a: Question[], b: Question[]) => a.length === b.length && a.every((question, position) => question === b[position]);

/**
 * Works in two passes. After a new view is committed an effect evaluates the criteria and stores
 * the visible questions, and the next render mounts their renderers. Each change in a renderer
 * calls testCriteria again, which peeks at the answers through the handles and updates the list.
 * Submitting validates through the same handles, then collects the answers by position.
 */
export function ViewDisplay(props: ViewDisplayProps) {
  const { view, index, length, previousQuestion, topic, app, appUser, activity, templateVariation, pathwaysActivity, trackedAnswers } = props;
  const navigation = useNavigation<InAppNavigation>();
  const { width } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  const progressRef = useRef<View>(null);
  // Set when each view appears.
  const appearedAt = useRef(0);
  // Indexed by position in view.questions, not by place among the visible ones; a hidden
  // question's slot is null or unset.
  const handles = useRef<(RendererHandle | null)[]>([]);
  // A ref, because entries change without needing a render; the pending flag carries the part that
  // is drawn.
  const pendingRenders = useRef<CMLRenderEntry[]>([]);
  // Stable callbacks (the renderers' onChange above all) read the props of the latest render.
  const latestRef = useLatest(props);

  const [shown, setShown] = useState<Shown | null>(null);
  // A fraction up to 1, not a percentage: the second of four views gives 0.5.
  const [progress, setProgress] = useState(0);
  const [pending, setPending] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const [isAccessible, setAccessible] = useState(false);
  const [isReordering, setReordering] = useState(false);
  // A signal that the accessible mode is done. It stays true after the mode closes and must be
  // reset on reopening, or setting it again would not trigger the effect.
  const [accessibleFinish, setAccessibleFinish] = useState(false);
  // selectedItems takes the current answer into the accessible mode; selectedOptions brings the
  // result back to the regular renderer.
  const [selectedItems, setSelectedItems] = useState<QuestionOption[]>([]);
  const [selectedOptions, setSelectedOptions] = useState<QuestionOption[]>([]);

  const questions = view?.questions ?? [];
  const options = getVariationOptions(templateVariation);
  const isInWebView = isWebView(questions);
  const isPageView = isWebPageView(questions, topic);
  const isSequence = isSequenceView(questions);
  const scroll = scrollLayout(questions, topic, width);

  // One stable callback ref per position, so a render does not detach and attach every renderer.
  const slotCount = questions.length;
  const handleRefs = useMemo(
    () =>
      Array.from({ length: slotCount }, (_, position) => (handle: RendererHandle | null) => {
        // React passes null when a renderer unmounts, which clears the slot, so a hidden question
        // is neither validated nor asked for an answer.
        handles.current[position] = handle;
      }),
    [slotCount],
  );

  const getResponses = useCallback(
    (isPeek: boolean): ViewAnswers => {
      // The options brought back from the accessible mode are dropped once answers are read again.
      // An already empty array is returned as it is, so repeated peeks do not cause renders.
      setSelectedOptions((current) => (current.length === 0 ? current : []));
      const duration = Math.floor(Date.now() - appearedAt.current);
      const slots = latestRef.current.view?.questions ?? [];
      // Position is kept for the caller. No handle gives a duration alone, an empty answer gives
      // undefined, and otherwise the duration is added last and replaces one the renderer may have
      // set.
      return slots.map((_question, position) => {
        const handle = handles.current[position];
        if (!handle) return { duration };
        const answer = handle.responseCallback(isPeek);
        return answer ? { ...answer, duration } : undefined;
      });
    },
    [latestRef],
  );

  // Reads its inputs from latestRef so that its identity need not change with the props. The
  // effect on view depends on this: a new function per render would reset the clock and scroll to
  // the top each time.
  const testCriteria = useCallback(() => {
    const current = latestRef.current;
    const slots = current.view?.questions ?? [];
    // Earlier views' answers come before the peeked ones of this view, and false or null entries
    // become undefined.
    const context = {
      activity: current.activity,
      activityResponse: current.activityResponse,
      app: current.app,
      appUser: current.appUser,
      topic: current.topic,
      subject: current.subject,
      template: current.template,
      questions: current.topicQuestions ?? [],
      responses: [...(current.responseValues ?? []), ...getResponses(true)].map((answer) => answer || undefined),
      user: current.user,
    };
    // The evaluation gets a deep copy, so changes it might make cannot reach the view's records.
    // The results come back by question id, which ties them to the originals filtered below.
    const results = evaluateCriteria(cloneDeep(slots), context);
    const visible = slots.filter((question): question is Question => Boolean(question) && results[question!.id] === true);
    // shown is left alone here, so it still names the former view and nothing of a skipped view is
    // drawn.
    if (visible.length === 0) {
      (current.nextView ?? doNothing)();
      return;
    }
    // Returning the previous object lets React skip the render when nothing changed, which is the
    // usual case while typing, and keeps the logging effect from running again.
    setShown((previous) =>
      previous && previous.view === current.view && sameQuestions(previous.questions, visible) ? previous : { view: current.view, questions: visible },
    );
    setProgress((current.index + 1) / current.length);
  }, [getResponses, latestRef]);

  // The clock must be set before testCriteria, since peeking at the answers already computes
  // durations. On this first pass the view's renderers are not mounted, so criteria on its own
  // questions see no answer until one reports a change.
  useEffect(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: false });
    appearedAt.current = Date.now();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the criteria read the renderers' answers, which exist only once the view is committed
    testCriteria();
  }, [view, testCriteria]);

  // Odd records are logged once per shown view: such a question is left out and never blocks Continue.
  useEffect(() => {
    for (const question of shown?.questions ?? []) {
      const reason = unanswerableReason(question);
      if (reason) vnk.log('Question cannot be answered', question.id, reason, SOURCE);
    }
  }, [shown]);

  // The chosen options are left in selectedOptions, so the regular renderer can take them over
  // once the mode is gone.
  useEffect(() => {
    if (!accessibleFinish) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a renderer reports the finish; the accessible mode closes in answer
    setAccessible(false);
    setReordering(false);
  }, [accessibleFinish]);

  // map runs through the handles before every looks at the results, so each invalid question can
  // show its error at once; calling every directly would stop at the first failure. Slots without
  // a handle or validator pass.
  const validate = () => handles.current.map((handle) => (handle?.validatorCallback ? handle.validatorCallback() : true)).every(Boolean);

  // The mode works on the first question of the view. With one option chosen it finishes at once.
  // With three, the first press switches to reordering, and the next finishes if the renderer
  // reports optionsReady.
  const pressAccessible = () => {
    const first = getResponses(false)[0];
    const chosen: QuestionOption[] = Array.isArray(first?.options) ? first.options : [];
    // Must come after getResponses, which clears selectedOptions; the later update wins, so the
    // chosen options survive.
    setSelectedOptions(chosen);
    if (chosen.length === 1) setAccessibleFinish(true);
    else if (isReordering) setAccessibleFinish(Boolean(first?.optionsReady));
    // Also set when the mode is finishing; the effect on accessibleFinish then turns it off again.
    setReordering(true);
  };

  // In the accessible mode the same button moves between steps or ends the mode, and answers leave
  // the view only on a press outside it.
  const submitResponse = () => {
    if (!validate()) return;
    if (isAccessible) pressAccessible();
    else props.onQuestionResponse(getResponses(false));
  };

  const leave = () => {
    if (vnk.get(app, 'footer.content.enabled')) navigation.goBack();
    else navigation.navigate('dashboard');
  };

  // The order decides. Without a continue button closing is the way to submit, so that comes
  // first; then the accessible mode is closed before the view itself; a web page view has no
  // footer and submits; the rest leave, after a question if the variation wants one.
  const handleClose = () => {
    if (!options.hasContinueButton) return submitResponse();
    if (isAccessible || isReordering) {
      setAccessible(false);
      setReordering(false);
      return undefined;
    }
    if (isPageView) return submitResponse();
    if (options.shouldConfirmClose) {
      return confirmLeaveActivity(leave, () => console.log('No', SOURCE, '214'));
    }
    return navigation.goBack();
  };

  // Reads the current answer as a peek to preselect it, and resets accessibleFinish so that the
  // mode can end a second time.
  const handleAccessibleScreen = () => {
    const first = getResponses(true)[0];
    setAccessibleFinish(false);
    setAccessible(true);
    setSelectedItems(Array.isArray(first?.options) ? first.options : []);
  };

  // The registry uses nothing but refs and state setters, so it can stay one object for the
  // component's life and its consumers are not re-rendered through the context.
  const registry = useMemo<CMLRenderRegistry>(
    () => ({
      register: (entry) => {
        pendingRenders.current.push(entry);
        setPending(true);
      },
      // Finished entries stay in the list until they unregister. With two registered, the first
      // finish changes nothing on screen, and the second releases pending and disabled.
      finish: (entry) => {
        entry.state = 'FINISH';
        if (pendingRenders.current.every((registered) => registered.state === 'FINISH')) {
          setPending(false);
          setDisabled(false);
        }
      },
      unRegister: (entry) => {
        pendingRenders.current = pendingRenders.current.filter((registered) => registered !== entry);
      },
    }),
    [],
  );

  // False in the render right after the view prop changes. The old renderers unmount then and
  // clear their handles before the criteria of the new view are read.
  const isCurrent = shown !== null && shown.view === view;
  const shared = { pending, setPending, setDisabled, scrollRef, styles: viewStyles, onChange: testCriteria, appUser };

  const renderContent = (question: Question): ReactNode => {
    // The lookup is by identity in the full list: with slots A (hidden), null, B, question B gets
    // position 2, so its answer lands in the third place.
    const position = questions.indexOf(question);
    const ref = handleRefs[position];
    // The accessible renderer takes the same ref slot as the regular one, so validate and
    // getResponses work on whichever is mounted.
    if (isAccessible && isSequence) {
      return (
        <AccessibleSequenceQuestion
          key={question.id}
          {...shared}
          ref={ref}
          question={question}
          selectedItems={selectedItems}
          reorderList={isReordering}
          setReorderList={setReordering}
        />
      );
    }
    const Renderer = getRenderer(question);
    if (!Renderer) return null;
    const rendererProps = { ...shared, ref, question, index: position, selectedOptions, setAccessibleFinish, trackedAnswers };
    if (question.type === types.COLLAPSIBLE_TEXT_CONTENT) return <Renderer key={question.id} {...rendererProps} accessibleFinish={accessibleFinish} />;
    return <Renderer key={question.id} {...rendererProps} />;
  };

  const renderQuestion = (question: Question) => {
    // A type without a renderer cannot be drawn; its position still answers its stamps.
    if (!isAccessible && !getRenderer(question)) return null;
    // Drawn without the wrapper, so the view adds neither question text nor picture to it.
    if (!isAccessible && question.type === types.COLLAPSIBLE_TEXT_CONTENT) return renderContent(question);
    // Layout uses the position among all slots, and the width left between the side paddings: a
    // 400 wide window with 16 on each side leaves 368.
    const position = questions.indexOf(question);
    return (
      <View key={question.id} style={styles.question}>
        {hasQuestionText(question, isInWebView) ? (
          <QuestionText text={question.text} nativeID={questionTextId(question.id)} isHiddenFromScreenReader={isAccessible || isReordering} />
        ) : null}
        <View style={containerStyle(questions, position, topic, width - 2 * scroll.sidePadding)}>
          {question.type !== types.CONTACT ? <QuestionPicture image={question.image} /> : null}
          {renderContent(question)}
        </View>
      </View>
    );
  };

  const label = mainButtonLabel({ buttonLabel: view?.buttonLabel, isAccessible, progress, finishLabel: options.finishLabel });
  // A web page view gets no footer even when the variation has a continue button; handleClose
  // submits it instead.
  const hasFooter = options.hasContinueButton && !isPageView;
  const hasFavorite = options.hasFavoriteButton && Boolean(vnk.get(app, 'activities.favorites.enabled'));

  const header = (
    <ViewHeader
      activity={activity}
      view={view}
      progress={progress}
      length={length}
      hasFavorite={hasFavorite}
      hasProgress={!pathwaysActivity}
      hasCloseButton={options.hasCloseButton}
      isAccessible={isAccessible}
      isReordering={isReordering}
      isCloseBusy={pending && isInWebView}
      disabled={disabled}
      progressRef={progressRef}
      onClose={handleClose}
    />
  );
  const subHeader = isSequence ? <SequenceSubHeader isAccessible={isAccessible} isReordering={isReordering} onOpen={handleAccessibleScreen} /> : <View />;

  // The registry wraps the scroll view, so the renderers inside can register. Questions and footer
  // both wait for isCurrent, which keeps a press from submitting a view whose criteria have not
  // been evaluated.
  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      <PageLayout header={header}>
        <PageLayout header={subHeader} containerStyle={styles.fullWidth}>
          <CMLRenderContext.Provider value={registry}>
            <ScrollView ref={scrollRef} scrollEnabled={!isPageView} contentContainerStyle={scroll.style}>
              <View style={styles.column}>
                {isCurrent ? shown.questions.map(renderQuestion) : null}
                {isCurrent && hasFooter ? (
                  <ViewFooter
                    label={label}
                    title={mainButtonTitle(label, isReordering, Boolean(previousQuestion))}
                    hasBack={Boolean(previousQuestion) && index !== 0}
                    hasReorderBack={isReordering}
                    pending={pending}
                    disabled={disabled}
                    onBack={previousQuestion}
                    onReorderBack={() => setReordering(false)}
                    onSubmit={submitResponse}
                  />
                ) : null}
              </View>
            </ScrollView>
          </CMLRenderContext.Provider>
        </PageLayout>
      </PageLayout>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  fullWidth: { width: '100%' },
  column: { flexGrow: 1, minHeight: '100%' },
  question: { width: '100%', alignItems: 'center' },
});
