// Runs a survey: its views one at a time, every answer stored as a QuestionResponse, then the run completed.
import { useNavigation } from '@react-navigation/native';
import cloneDeep from 'lodash/cloneDeep';
import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { Loading } from '../../../common/components/Loading';
import { useGuardedAsync } from '../../../common/hooks/useGuardedAsync';
import { useImmediateReducer } from '../../../common/hooks/useImmediateReducer';
import { useLatest } from '../../../common/hooks/useLatest';
import { ScreenContainer } from '../../../common/components/ScreenContainer';
import { vnk } from '../../../common/loggers';
import { constants } from '../../../constants/constants';
import { strings } from '../../../constants/strings';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { contentIndex } from '../../../models/contentIndex';
import type { Content, ServerRecord } from '../../../models/records';
import { showAlert } from '../../../platform/alert';
import { openURL } from '../../../platform/urlOpener';
import { completeActivityResponse, completedActivityResponse, createActivityResponse } from '../activityResponses';
import type { QuestionAnswer } from '../components/rendererContract';
import { ViewDisplay } from '../components/ViewDisplay';
import { leaveActivity } from '../leaveActivity';
import type { Activity, ActivityResponse } from '../../../models/activityRecords';
import { filterInvalidQuestionResponses, stampEntries, type AnswerEntry } from './survey/surveyAnswers';
import { buildViews, getTopicQuestions } from './survey/surveyViews';
import { isReadyToComplete, newSurveyRun, surveyRunStep } from './survey/surveyRun';
import { saveAnswer } from './survey/answerWrites';
import type { InAppNavigation } from '../../navigator/inAppRoutes';

/**
 * A given `parentActivityResponse` is used in place of a created one: the answers are stored under
 * it and it is what gets completed. `onNext` receives 'survey' and a completed copy of the
 * response, after the completion has been written.
 */
export interface SurveyContainerProps {
  activity: Activity;
  pathwaysActivity?: Activity;
  parentActivityResponse?: ActivityResponse;
  onNext: (kind: string, response?: ActivityResponse) => void;
}

const SOURCE = 'modules/apps/activities/containers/SurveyContainer';
const { templateTypes } = constants;

function runRecords(content: Content | undefined, activity: Activity) {
  const index = contentIndex(content);
  return {
    template: index.template(activity.template),
    templateVariation: index.templateVariation(activity.variant),
    topic: index.topicOf(activity),
    subject: index.subject(activity.subject),
    topicQuestions: getTopicQuestions(content?.questions, activity.topic),
  };
}

/**
 * `AnswerEntry` also allows null, undefined and false; these must not reach `saveAnswer`, which
 * reads fields of the entry.
 */
const isEntry = (entry: AnswerEntry): entry is QuestionAnswer => Boolean(entry) && typeof entry === 'object';

/**
 * The views appear while the run's response is still being obtained, so answers can arrive first
 * and are then held. Obtaining the response, leaving a view and storing a batch each end in
 * `tryComplete`, so whichever of them comes last starts the completion.
 */
export function SurveyContainer(props: SurveyContainerProps) {
  const { activity, pathwaysActivity } = props;
  const navigation = useNavigation<InAppNavigation>();
  const { app, appUser, content } = useApp();
  const { user } = useAuth();
  // Steps read the run as it is now through runRef; the render reads `run`.
  const [run, step, runRef] = useImmediateReducer(surveyRunStep, newSurveyRun);
  const records = useMemo(() => runRecords(content, activity), [content, activity]);

  // Async steps read what is current when they land, not what was current when they started.
  const latestRef = useLatest({ props, records, appId: app?.id, userId: user?.id, localCriteria: content?.localCriteria });
  const { isActive } = useGuardedAsync();
  // True while the error alert is open. It is a ref because async callbacks must see it at once
  // and no render depends on it.
  const isAlerting = useRef(false);
  // Answers whose creation failed: the next try looks for them on the server first.

  // A failed write keeps what it was writing; the person tries again or leaves, never waits on a spinner.
  const failStep = (error: unknown) => {
    vnk.log('survey write failed', error, SOURCE);
    // A second failure while the alert is open is only logged. Nothing is lost by that: its
    // answers are already back in `held`, and CONTINUE resumes everything outstanding.
    if (!isActive() || isAlerting.current) return;
    isAlerting.current = true;
    showAlert(strings.ERROR, strings.ERROR_ALERT, [
      {
        text: strings.CANCEL,
        style: 'cancel',
        onPress: () => {
          isAlerting.current = false;
          leaveActivity(navigation);
        },
      },
      {
        text: strings.CONTINUE,
        onPress: () => {
          // Cleared before `resume`, so that a retry which fails can show the alert again.
          isAlerting.current = false;
          resume();
        },
      },
    ]);
  };

  // Used for a run without views. The opening is not awaited and its failure is only logged, so it
  // cannot hold back `onNext`.
  const checkUrl = () => {
    const url = latestRef.current.props.activity.customConfig?.url;
    if (typeof url !== 'string' || !url) return;
    openURL(url).catch((error) => console.log('Unable to open url.', error, SOURCE, '95'));
  };

  // Reached through `tryComplete`, which has checked that the response exists; the cast relies on
  // that.
  const saveActivityResponse = async () => {
    const response = runRef.current.runResponse as ActivityResponse;
    // Must come before the first await: it takes `completion` out of 'idle', so another
    // `tryComplete` during the write cannot start a second completion.
    step({ type: 'completing' });
    // One instant serves both the write and the response handed to `onNext`, so the two calls work
    // from the same time. Each gets its own clone, which keeps the response in the run state
    // unchanged.
    const now = new Date();
    try {
      await completeActivityResponse(cloneDeep(response), { now });
    } catch (error) {
      if (!isActive()) return;
      // Puts `completion` back to 'idle' before the alert; otherwise the `tryComplete` in `resume`
      // would be refused.
      step({ type: 'completionFailed' });
      failStep(error);
      return;
    }
    if (!isActive()) return;
    step({ type: 'completed' });
    if (runRef.current.views.length === 0) checkUrl();
    latestRef.current.props.onNext('survey', completedActivityResponse(cloneDeep(response), { now }));
  };

  // May be called after any step, since `isReadyToComplete` refuses until the run is ready and
  // again once completion has begun. A blank template is ready as soon as the response exists,
  // whatever view is showing.
  const tryComplete = () => {
    if (!isActive()) return;
    const isBlank = latestRef.current.records.template?.type === templateTypes.BLANK;
    if (isReadyToComplete(runRef.current, isBlank)) void saveActivityResponse();
  };

  // Needs the run's response, whose id goes into every record. Callers must include what is in
  // `held`, because the 'sending' step empties it: answers left out of `entries` would be dropped.
  const resolveQuestionResponses = (entries: AnswerEntry[]) => {
    const responseId = (runRef.current.runResponse as ActivityResponse).id;
    const batch = entries.filter(isEntry);
    // Sent even for an empty batch, which clears `held` but does not raise `batchesInFlight`. The
    // early return below then skips 'sent', so the count stays balanced.
    step({ type: 'sending', batch });
    if (batch.length === 0) return;
    const creations = batch.map((entry) => saveAnswer(entry, responseId));
    // `allSettled` waits for every write and keeps the batch order, so outcome 1 belongs to entry
    // 1. With entries [a, b, c] and only b rejected, `failed` is [b], and a and c are not sent
    // again.
    void Promise.allSettled(creations).then((outcomes) => {
      const failed = batch.filter((_, position) => outcomes[position].status === 'rejected');
      // Comes before the alert and before `tryComplete`: both depend on the failed answers being
      // held again and on this batch no longer counting as in flight.
      step({ type: 'sent', failed });
      if (failed.length > 0) {
        failStep((outcomes.find((outcome) => outcome.status === 'rejected') as PromiseRejectedResult).reason);
        return;
      }
      tryComplete();
    });
  };

  // Sends the answers given before the response existed. The `tryComplete` that follows matters
  // for blank templates, runs without views and runs already past their last view with nothing to
  // store; otherwise the batch just sent delays completion.
  const afterRunResponse = (response: ActivityResponse) => {
    step({ type: 'responseObtained', response });
    if (runRef.current.held.length > 0) resolveQuestionResponses(runRef.current.held);
    tryComplete();
  };

  const obtainRunResponse = async () => {
    const given = latestRef.current.props.parentActivityResponse;
    if (given) {
      afterRunResponse(given);
      return;
    }
    const preparedFor = runRef.current.preparedId;
    const { appId, userId } = latestRef.current;
    try {
      const created = await createActivityResponse({ app: appId, user: userId as string, activity: preparedFor as string });
      // A response that arrives after another activity was prepared belongs to the earlier one and
      // is ignored.
      if (!isActive() || runRef.current.preparedId !== preparedFor) return;
      afterRunResponse(created);
    } catch (error) {
      failStep(error);
    }
  };

  // Tries again whatever a failure left undone.
  const resume = () => {
    if (!isActive()) return;
    // Without a response nothing can be stored or completed, so it is obtained first;
    // `afterRunResponse` then sends the held answers and tries to complete.
    if (!runRef.current.runResponse) {
      void obtainRunResponse();
      return;
    }
    if (runRef.current.held.length > 0) resolveQuestionResponses(runRef.current.held);
    tryComplete();
  };

  // A set-up runs once per Activity handed; later changes are read through latestRef.
  const prepareSurvey = useEffectEvent((activityId: string) => {
    // Keeps an effect that runs again for the same id from restarting the run at its first view
    // and asking for another response.
    if (runRef.current.preparedId === activityId) return;
    const { topic, topicQuestions } = latestRef.current.records;
    const views = buildViews(topic, topicQuestions, (latestRef.current.localCriteria ?? []) as ServerRecord[]);
    // Must precede `obtainRunResponse`, which reads `preparedId` to create the response and to
    // recognise a late one. The views are fixed here, so later Content changes do not alter the
    // pages of this run.
    step({ type: 'prepared', activityId, views });
    void obtainRunResponse();
  });

  useEffect(() => {
    prepareSurvey(activity.id);
  }, [activity.id]);

  const nextView = () => {
    step({ type: 'advanced' });
    tryComplete();
  };

  const previousQuestion = () => step({ type: 'wentBack' });

  const handleQuestionResponse = (entries: AnswerEntry[]) => {
    // Read before the 'answered' step moves `index` on: the entries must be stamped with the
    // questions of the view that was just submitted.
    const before = runRef.current;
    const { appId, userId } = latestRef.current;
    const tracked = stampEntries(entries, { view: before.views[before.index], appId, userId, runResponse: before.runResponse });
    step({ type: 'answered', entries, tracked });
    // Filtering removes items in place, so it works on a copy and leaves the submitted list whole.
    const remaining = filterInvalidQuestionResponses([...entries]);
    // Answers held from a failed write go out again with the new ones: with [a] held and [b]
    // submitted, the batch is [a, b]. Before the response exists, they wait in `held` for
    // `afterRunResponse`.
    if (runRef.current.runResponse) resolveQuestionResponses([...runRef.current.held, ...remaining]);
    else step({ type: 'held', entries: remaining as QuestionAnswer[] });
    tryComplete();
  };

  const currentView = run.views[run.index];
  // A run without views has no current view, so it shows the spinner until `onNext` takes over.
  if (run.isLoading || !currentView) return <Loading />;
  const isSimpleContent = Boolean(activity.simpleContent);
  return (
    <ScreenContainer color="white">
      <ViewDisplay
        view={currentView}
        index={run.index}
        length={run.views.length}
        nextView={nextView}
        previousQuestion={isSimpleContent ? previousQuestion : undefined}
        onQuestionResponse={handleQuestionResponse}
        trackedAnswers={isSimpleContent ? run.tracked : undefined}
        responseValues={run.answers as QuestionAnswer[]}
        activity={activity}
        activityResponse={run.runResponse}
        topic={records.topic}
        subject={records.subject}
        template={records.template}
        templateVariation={records.templateVariation}
        app={app}
        appUser={appUser}
        user={user}
        pathwaysActivity={pathwaysActivity}
        topicQuestions={records.topicQuestions}
      />
    </ScreenContainer>
  );
}
