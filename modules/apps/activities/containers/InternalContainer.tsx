/*
 * Runs one activity inside the app by drawing the component that matches its template, or by
 * completing it outright when the template is blank. Two pieces of state carry a run, each tagged
 * with the activity id: the views with the current index, and the response record. Templates call
 * nextView to move on; past the last view the run is completed on the server and handed to the
 * host through onNext. Every path that needs the record goes through ensureResponse, so creation,
 * completion and MyBudget share one request. Refs hold what asynchronous steps must read after the
 * activity has changed.
 */
import { useNavigation } from '@react-navigation/native';
import cloneDeep from 'lodash/cloneDeep';
import { useCallback, useEffect, useEffectEvent, useInsertionEffect, useRef, useState } from 'react';
import { useGuardedAsync } from '../../../common/hooks/useGuardedAsync';
import { useLatest } from '../../../common/hooks/useLatest';
import { Loading } from '../../../common/components/Loading';
import { ScreenContainer } from '../../../common/components/ScreenContainer';
import { vnk } from '../../../common/loggers';
import { constants } from '../../../constants/constants';
import { strings } from '../../../constants/strings';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { showAlert } from '../../../platform/alert';
import { leaveActivity } from '../leaveActivity';
import { completeActivityResponse, completedActivityResponse, createActivityResponse, findCreatedActivityResponse } from '../activityResponses';
import type { Activity, ActivityResponse, Template } from '../../../models/activityRecords';
import { CustomQrScanner } from '../templates/binscanner/CustomQRScanner';
import { FlowCheck } from '../templates/FlowCheck';
import { MyBudget } from '../templates/MyBudget';
import { TimelineFollow } from '../templates/TimelineFollow';
import { initViews, viewProgress } from './internalViews';
import type { SurveyView } from './survey/surveyViews';
import { contentIndex } from '../../../models/contentIndex';
import type { InAppNavigation } from '../../navigator/inAppRoutes';

/**
 * When parentActivityResponse is given, it becomes the record of the run and no creation request
 * is made on arrival. onNext receives the kind 'survey' and a completed copy, not the held object.
 */
export interface InternalContainerProps {
  activity: Activity;
  parentActivityResponse?: ActivityResponse;
  onNext: (kind?: string, response?: ActivityResponse) => void;
  onLaunch: (activityId: string) => void;
  onFinish: (activityId: string) => void;
}

/**
 * These values are compared with template.containerName by exact equality, so a change in spelling
 * or case sends matching templates down the cannotRun path.
 */
export const containerNames = Object.freeze({
  FLOW_CHECK: 'Flow check',
  MY_BUDGET: 'My budget',
  TIMELINE_FOLLOW: 'Timeline Follow',
  BIN_SCANNER: 'Bin Scanner',
});

/**
 * Flow check is left out because it is drawn without a view; cannotRun lets it pass before this
 * list is consulted.
 */
const viewTemplateNames: readonly string[] = [containerNames.MY_BUDGET, containerNames.TIMELINE_FOLLOW, containerNames.BIN_SCANNER];

/**
 * activityId is undefined only before the first set-up. It is replaced together with views and
 * viewIndex, so an index never points into another activity's views.
 */
interface Run {
  activityId?: string;
  views: SurveyView[];
  viewIndex: number;
}

// Why the run cannot go on here: a template missing from the Content, a name no template answers to,
// or a view template with no views to show (it would wait behind the spinner for ever).
export function cannotRun(template: Template | undefined, views: SurveyView[]): boolean {
  if (!template) return true;
  // These two must return before the view count is tested: a blank template with no views gives
  // false, while My budget with no views falls through and gives true.
  if (template.containerName === containerNames.FLOW_CHECK || template.type === constants.templateTypes.BLANK) return false;
  return !viewTemplateNames.includes(template.containerName ?? '') || views.length === 0;
}

export function InternalContainer({ activity, parentActivityResponse, onNext, onLaunch, onFinish }: InternalContainerProps) {
  const navigation = useNavigation<InAppNavigation>();
  const { app, content } = useApp();
  const { user } = useAuth();
  const [run, setRun] = useState<Run>({ views: [], viewIndex: 0 });
  const [response, setResponse] = useState<{ activityId: string; record: ActivityResponse }>();

  const index = contentIndex(content);
  const template = index.template(activity.template);
  const topic = index.topicOf(activity);
  const isBlank = template?.type === constants.templateTypes.BLANK;
  // False in the render where a new activity arrives, while run still holds the views of the one
  // before it.
  const isSetUp = run.activityId === activity.id;
  // A record tagged with another activity id counts as none, so a template is never handed the
  // previous activity's record.
  const heldResponse = response?.activityId === activity.id ? response.record : undefined;

  // Asynchronous steps read these, never a render's stale values.
  const activityIdRef = useLatest(activity.id);
  const responseRef = useRef<ActivityResponse | undefined>(undefined);
  // Back to the held record at every commit; a creation in between sets it until then.
  useInsertionEffect(() => {
    responseRef.current = heldResponse;
  });
  const creatingRef = useRef<Promise<ActivityResponse> | undefined>(undefined);
  // Stays true after a successful completion, so a later call for the same activity does nothing.
  // Only a failure or a new activity sets it back.
  const isCompletingRef = useRef(false);
  const { leave: markLeft, isActive } = useGuardedAsync();

  const leaveWithError = useCallback(() => {
    // Several failures can end up here, such as a stuck run and a failed creation. Asking isActive
    // first and marking before the alert is what keeps the alert and the navigation to one.
    if (!isActive()) return;
    markLeft();
    showAlert(strings.ERROR);
    leaveActivity(navigation);
  }, [isActive, markLeft, navigation]);

  // The date of a creation whose answer never came: that run may be on the server.
  const unansweredCreationRef = useRef<{ activityId: string; date: string } | undefined>(undefined);

  // One creation at a time: a completion or a template asking while it runs waits for it rather than making a second one.
  const ensureResponse = useCallback((): Promise<ActivityResponse> => {
    // The order matters: a held record wins, then a creation under way, and only then is a new one
    // started.
    if (responseRef.current) return Promise.resolve(responseRef.current);
    if (creatingRef.current) return creatingRef.current;
    const activityId = activity.id;
    const userId = user?.id as string;
    const createOnce = async (): Promise<ActivityResponse> => {
      const unanswered = unansweredCreationRef.current?.activityId === activityId ? unansweredCreationRef.current : undefined;
      // A creation that failed earlier for this activity may still have been stored, so it is
      // looked for by its date before another is sent.
      const found = unanswered ? await findCreatedActivityResponse(activityId, userId, unanswered.date) : undefined;
      if (found) return found;
      const now = new Date();
      // Noted before the request and cleared only after its answer, so a rejection leaves the date
      // in place for the next attempt. The same now goes into the request, which lets the search
      // match it.
      unansweredCreationRef.current = { activityId, date: now.toISOString() };
      const created = await createActivityResponse({ user: userId, activity: activityId, app: app?.id, now });
      unansweredCreationRef.current = undefined;
      return created;
    };
    const creating = createOnce()
      .then((created) => {
        // If the activity changed meanwhile, the caller still gets its record but the state of the
        // new activity is left alone. The ref is set beside the state because a caller may ask
        // before the next commit.
        if (activityIdRef.current === activityId) {
          responseRef.current = created;
          setResponse({ activityId, record: created });
        }
        return created;
      })
      .finally(() => {
        // By now a newer activity may have put its own promise here, and that one must not be
        // cleared. After a failure the emptied ref lets the next call try again.
        if (creatingRef.current === creating) creatingRef.current = undefined;
      });
    creatingRef.current = creating;
    return creating;
  }, [activity.id, activityIdRef, app?.id, user?.id]);

  // A new Activity starts its run from the first view, on the record the host gave if any.
  if (run.activityId !== activity.id) {
    // Setting state while rendering makes React render again at once, before any child is drawn.
    // The id stored here makes the condition false on that second pass, which ends the loop.
    setRun({ activityId: activity.id, views: initViews(activity.topic, topic, content?.questions), viewIndex: 0 });
    setResponse(parentActivityResponse ? { activityId: activity.id, record: parentActivityResponse } : undefined);
  }

  const onActivityChange = useEffectEvent(() => {
    const activityId = activity.id;
    isCompletingRef.current = false;
    // Without this, ensureResponse could hand the new activity the creation still running for the
    // previous one.
    creatingRef.current = undefined;
    responseRef.current = parentActivityResponse;
    if (!parentActivityResponse) {
      ensureResponse().catch((error) => {
        if (activityIdRef.current !== activityId) return;
        vnk.log('creating the run failed', error);
        // A blank run has nothing else to show; other templates run on and retry at completion.
        if (isBlank) leaveWithError();
        else showAlert(strings.ERROR);
      });
    }
  });
  // Set up once per activity; later Content reads do not rebuild a running run.
  useEffect(() => onActivityChange(), [activity.id]);

  const saveActivityResponse = useCallback(async () => {
    if (isCompletingRef.current) return;
    isCompletingRef.current = true;
    const activityId = activity.id;
    try {
      // If the creation on arrival failed, this call starts it again, so completion doubles as the
      // retry.
      const held = await ensureResponse();
      const now = new Date();
      // Both helpers get a clone, which keeps the held record unchanged if the write fails and is
      // tried again. One now serves both, so the record sent and the record handed on carry the
      // same time.
      await completeActivityResponse(cloneDeep(held), { now });
      // The completion is already written at this point; only the hand-over to the host is
      // dropped.
      if (activityIdRef.current !== activityId) return;
      onNext('survey', completedActivityResponse(cloneDeep(held), { now }));
    } catch (error) {
      if (activityIdRef.current !== activityId) return;
      vnk.log('completing the run failed', error);
      isCompletingRef.current = false;
      if (isBlank) leaveWithError();
      else showAlert(strings.ERROR);
    }
  }, [activity.id, activityIdRef, ensureResponse, isBlank, leaveWithError, onNext]);

  const nextView = useCallback(() => {
    // With three views, index 1 gives 2 < 3 and moves to the last view; index 2 gives 3 < 3, which
    // is false, and completes the run.
    if (run.viewIndex + 1 < run.views.length) {
      setRun((current) => ({ ...current, viewIndex: current.viewIndex + 1 }));
      return;
    }
    void saveActivityResponse();
  }, [run.viewIndex, run.views.length, saveActivityResponse]);

  const handleOnFinish = useCallback(() => onFinish(activity.id), [activity.id, onFinish]);

  // A blank run completes once, as soon as it has its response.
  const blankCompletedForRef = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The effect runs again whenever a callback or the record changes, so the id remembered in the
    // ref is what limits it to one completion per activity.
    if (!isSetUp || !isBlank || !heldResponse || blankCompletedForRef.current === activity.id) return;
    blankCompletedForRef.current = activity.id;
    void saveActivityResponse();
  }, [activity.id, heldResponse, isBlank, isSetUp, saveActivityResponse]);

  // Waits for isSetUp because the views held before that are the empty first state or belong to
  // the previous activity.
  const isStuck = isSetUp && cannotRun(template, run.views);
  useEffect(() => {
    if (isStuck) leaveWithError();
  }, [isStuck, leaveWithError]);

  // Comes before the view lookup because Flow check needs no view. Its record may still be
  // undefined while the creation runs.
  if (template?.containerName === containerNames.FLOW_CHECK) {
    return <FlowCheck activity={activity} activityResponse={heldResponse} onLaunch={onLaunch} />;
  }
  if (isBlank) return heldResponse ? null : <Loading />;
  const view = isSetUp ? run.views[run.viewIndex] : undefined;
  if (!view) return <Loading />;

  const progress = viewProgress(run.viewIndex, run.views.length);
  const shared = { activity, activityResponse: heldResponse, view, progress, nextView };
  return (
    <ScreenContainer color="white">
      {template?.containerName === containerNames.MY_BUDGET && <MyBudget {...shared} ensureActivityResponse={ensureResponse} />}
      {template?.containerName === containerNames.TIMELINE_FOLLOW && <TimelineFollow onFinish={handleOnFinish} {...shared} />}
      {template?.containerName === containerNames.BIN_SCANNER && <CustomQrScanner onFinish={handleOnFinish} {...shared} />}
    </ScreenContainer>
  );
}
