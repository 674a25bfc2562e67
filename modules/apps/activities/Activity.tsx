// The activity screen: runs one activity after another through launch, container and feedback, then decides what follows.
import { contentIndex } from '../../models/contentIndex';
import type { Content } from '../../models/records';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Loading } from '../../common/components/Loading';
import { useGuardedAsync } from '../../common/hooks/useGuardedAsync';
import { useLatest } from '../../common/hooks/useLatest';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { vnk } from '../../common/loggers';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { showAlert } from '../../platform/alert';
import { onHardwareBack } from '../../platform/hardwareBack';
import { rest } from '../../rest/rest';
import { completeActivityResponse } from './activityResponses';
import {
  ALT_NOT_FOUND,
  decideAfterRun,
  handToPathway,
  initialRunState,
  isPathwayTemplate,
  launchActivity,
  launchAfterPathway,
  launchFeedbackActivity,
  next as nextRun,
  onNextChild,
  pathwayOf,
  resumeMainPathway,
  withPathwayResumeSettings,
  type RunState,
} from './activityState';
import { ExternalContainer } from './containers/ExternalContainer';
import { FeedbackContainer } from './containers/FeedbackContainer';
import { InternalContainer } from './containers/InternalContainer';
import { LaunchContainer } from './containers/LaunchContainer';
import { SurveyContainer } from './containers/SurveyContainer';
import { leaveActivity } from './leaveActivity';
import type { Activity, ActivityResponse, Template } from '../../models/activityRecords';
import { scormWrapperUrl } from './scorm';
import { Pathways } from './templates/Pathways';
import { listUnviewedNotifications, markNotificationViewed } from '../notifications/notificationRequests';
import type { InAppNavigation, InAppRouteProp } from '../navigator/inAppRoutes';

/**
 * The id seeds the run state once, when the screen mounts. Later launches write the current id
 * back into these params through showActivity, which does not change the run by itself.
 */
export interface ActivityRouteParams {
  activityId?: string;
  skipStartScreen?: boolean;
}

/**
 * Only the fields this screen uses are typed. `object` holds the id of the activity to launch.
 */
interface Notification {
  id: string;
  type?: string;
  viewed?: boolean;
  object?: string;
  [field: string]: unknown;
}

const SOURCE = 'modules/apps/activities/Activity';
const log = (...args: unknown[]) => vnk.log(...args, SOURCE);
const { activityState, templateLocation, notificationTypes, eventTypes } = constants;

function activityIn(content: Content | undefined, id?: string): Activity | undefined {
  return contentIndex(content).activity(id);
}

function templateIn(content: Content | undefined, activity?: Activity): Template | undefined {
  return contentIndex(content).template(activity?.template);
}

export function ActivityContainer() {
  const navigation = useNavigation<InAppNavigation>();
  const route = useRoute<InAppRouteProp<'activity'>>();
  const { app, content } = useApp();
  const { user } = useAuth();
  const [run, setRun] = useState<RunState>(() => initialRunState(route.params?.activityId));

  // Callbacks outlive renders (server answers, engine calls); they read and change the run through here.
  const runRef = useRef(run);
  // The ref is changed before React renders, so two updates in one callback build on each other,
  // and code after an await reads the current run. Setting state alone would leave runRef stale
  // until something else refreshed it.
  const update = useCallback((change: (current: RunState) => RunState) => {
    runRef.current = change(runRef.current);
    setRun(runRef.current);
  }, []);
  // Reading app, content, user and navigation through this ref lets the callbacks below keep a
  // stable identity and still see current values after a long request.
  const liveRef = useLatest({ app, content, user, navigation });
  // Once the screen is left, late answers change nothing.
  const { leave: markLeft, isActive } = useGuardedAsync();

  const findActivity = useCallback((id?: string) => activityIn(liveRef.current.content, id), [liveRef]);
  const findTemplate = useCallback((activity?: Activity) => templateIn(liveRef.current.content, activity), [liveRef]);

  // Marking the screen as left comes before navigating, so a second call, such as a hardware back
  // press during an alert, returns at the guard and does not navigate twice.
  const leave = useCallback(() => {
    if (!isActive()) return;
    markLeft();
    leaveActivity(liveRef.current.navigation);
  }, [isActive, markLeft, liveRef]);

  // Changes the route param only. Callers must also update the run, because the rendered activity
  // comes from run.activityId.
  const showActivity = useCallback(
    (activityId: string) => {
      liveRef.current.navigation.setParams({ activityId });
    },
    [liveRef],
  );

  // An effect event sees the app and user of the latest render, so the cleanup below can log with
  // them without listing them as dependencies.
  const logLeft = useEffectEvent(() => rest.logRoute(app, user, 'dashboard', eventTypes.NAVIGATION));
  useEffect(() => {
    const stopListening = onHardwareBack(() => {
      leave();
      return true;
    });
    // This cleanup also runs whenever `leave` changes identity, not just on unmount. An unstable
    // `leave` would therefore log the dashboard route while the activity is still open.
    return () => {
      stopListening();
      void logLeft();
    };
  }, [leave]);

  const activity = activityIn(content, run.activityId);
  const template = templateIn(content, activity);
  // Missing content counts as still loading, not as unknown. Only once content is there does a
  // failed lookup of the activity or its template lead to the alert.
  const isUnknown = Boolean(content) && (!activity || !template);
  const isUnknownTold = useRef(false);

  useEffect(() => {
    if (!isUnknown || !isActive() || isUnknownTold.current) return;
    log('Activity or its template not found: ', run.activityId);
    // Told once; OK is the way back, taken once the screen stands (a navigation sent while it mounts can be lost).
    isUnknownTold.current = true;
    showAlert(strings.ERROR, strings.ERROR_ALERT, [{ text: 'OK', onPress: leave }]);
  }, [isUnknown, run.activityId, leave, isActive]);

  // The containers call this when their step is over. The step is read from runRef, so a container
  // holding an older callback still advances the current run. In the FEEDBACK step the response is
  // dropped, and the run keeps the one it already holds.
  const next = useCallback(
    (_kind?: unknown, response?: ActivityResponse) => {
      if (!isActive()) return;
      const current = runRef.current;
      log('State is: ', current.state);
      const running = findActivity(current.activityId);
      const runningTemplate = findTemplate(running);
      if (current.state === activityState.LAUNCH) {
        if (isPathwayTemplate(runningTemplate)) {
          log('Pathways launched.');
          if (current.main.activity) log('Set sub-pathways activity response', 'Set sub-pathways activity.');
          else log('Set pathways activity response', 'Set pathways activity.');
        } else if (runningTemplate?.location === templateLocation.SCORM) {
          // Has to be set before the update below, which moves a SCORM run on to the EXTERNAL
          // container.
          runningTemplate.scormURL = scormWrapperUrl();
        }
      }
      update((state) => nextRun(state, running, runningTemplate, current.state === activityState.FEEDBACK ? undefined : response));
    },
    [update, isActive, findActivity, findTemplate],
  );

  // Route param and run change together here. Changing just the param would leave the old activity
  // on screen, and changing just the run would leave the old id in the route.
  const launch = useCallback(
    (activityId: string) => {
      if (!isActive()) return;
      showActivity(activityId);
      update((state) => launchActivity(state, activityId));
    },
    [showActivity, update, isActive],
  );

  // Asks for one notification at a time and changes nothing. Marking it viewed is left to the
  // caller, which must do so before launching, or the next lookup could return the same one.
  const checkActivityLaunch = useCallback(
    () =>
      listUnviewedNotifications({
        app: liveRef.current.app?.id,
        user: liveRef.current.user?.id,
        limit: 1,
        type: notificationTypes.ACTIVITY_LAUNCH,
      }),
    [liveRef],
  );

  // True means the feedback activity has taken over the run, so the caller must not go on to end
  // or leave. False means nothing was changed.
  const checkFeedbackActivity = (finished?: Activity, response?: ActivityResponse): boolean => {
    if (!finished?.feedbackActivity) return false;
    showActivity(finished.feedbackActivity);
    update((state) => launchFeedbackActivity(state, finished, response));
    return true;
  };

  // Runs during the feedback step, for the FeedbackContainer. While isLookupPending is set, the
  // decision after the run waits, even if the user has already finished the step and isEnded is
  // true. Without a response there is nothing to look up, and an id left from an earlier lookup is
  // cleared.
  const determineNextActivity = useCallback(
    async (response?: ActivityResponse) => {
      if (!response) {
        update((state) => ({ ...state, nextActivityId: undefined, isLookupPending: false }));
        return;
      }
      update((state) => ({ ...state, isLookupPending: true }));
      try {
        const answer = await checkActivityLaunch();
        const found = answer.items[0];
        // Marked viewed before the id is stored, so an activity is queued only after its
        // notification is used up. If marking fails, nothing is queued.
        if (found) await markNotificationViewed(found);
        if (!isActive()) return;
        update((state) => ({ ...state, nextActivityId: found?.object, isLookupPending: false }));
      } catch (error) {
        log('Next activity lookup failed', error);
        if (isActive()) showAlert(strings.ERROR, strings.ERROR_ALERT);
        throw error;
      }
    },
    [update, isActive, checkActivityLaunch],
  );

  // The decision after a run: once for each ended run, after the feedback step's lookup.
  const onRunStateChange = useEffectEvent(() => {
    // The two flags can settle in either order. If the run ends first, this returns, then runs
    // again when the lookup clears isLookupPending; if the lookup ends first, it waits for
    // isEnded.
    if (!run.isEnded || run.isLookupPending || !isActive()) return;
    const current = runRef.current;
    const finished = findActivity(current.activityId);
    const decision = decideAfterRun(current, finished);
    // Cleared before acting on the decision, so the effect's next pass stops at the guard.
    // `current` and `finished` were read earlier and still describe the run that ended.
    update((state) => ({ ...state, isEnded: false }));
    if (decision.kind === 'notified') {
      showActivity(decision.activityId);
      // Dropping nextActivityId uses the notification up. If run "a" ends with "b" queued, "b"
      // launches with an empty queue, and its own feedback step has to find any successor.
      update((state) => ({ ...launchActivity(state, decision.activityId), nextActivityId: undefined }));
    } else if (decision.kind === 'feedback') {
      checkFeedbackActivity(finished, current.runResponse);
    } else if (decision.kind === 'pathway') {
      update(handToPathway);
    } else {
      leave();
    }
  });
  // The effect depends on the two flags alone; the effect event still reads the latest run. Adding
  // the whole run would repeat the check on every state change.
  useEffect(() => onRunStateChange(), [run.isEnded, run.isLookupPending]);

  // A finished sub-pathway gives control back to the main one, while a finished main pathway
  // closes the screen.
  const endPathway = (isSubPathway?: boolean) => {
    if (!isSubPathway) {
      leave();
      return;
    }
    log('Todo: Resume main pathway.');
    update(resumeMainPathway);
  };

  // Tries three ways on, in order: the pathway's own feedback activity, then an activity from an
  // unviewed notification, then ending the pathway. Both requests may outlive the screen, so
  // isActive is checked after each await, in the catch branches too.
  const onPathwaysComplete = async (isSubPathway?: boolean) => {
    if (!isActive()) return;
    const pathway = pathwayOf(runRef.current, isSubPathway);
    if (checkFeedbackActivity(pathway.activity, pathway.response)) {
      log('Feedback activity found for Pathways. It has launched.');
      return;
    }
    log('No feedback activity found for Pathways/Sub-pathways. Check for activity launch behaviours next.');
    let found: Notification | undefined;
    // A failed lookup is treated like an empty one: the pathway ends, so a network error does not
    // keep the user in it.
    try {
      found = (await checkActivityLaunch()).items[0];
    } catch (error) {
      if (!isActive()) return;
      log('Error: Error during activity launch behaviours check (post Pathways/Sub-pathways).', error);
      endPathway(isSubPathway);
      return;
    }
    if (!isActive()) return;
    if (!found) {
      log('No activity launch found (post Pathways/Sub-pathways). Pathways activity is over.');
      endPathway(isSubPathway);
      return;
    }
    log('Activity launch behaviour found (post Pathways/Sub-pathways). Update it to viewed and attempt to launch.');
    // If marking fails the activity is not launched, since its notification may still be unviewed
    // and come up again at the next lookup.
    try {
      await markNotificationViewed(found);
    } catch (error) {
      if (!isActive()) return;
      log('Error: Error during behaviour update (post Pathways/Sub-pathways).', error);
      endPathway(isSubPathway);
      return;
    }
    if (!isActive()) return;
    const activityId = found.object as string;
    log('Behaviour updated (post Pathways/Sub-pathways). Launch this activity: ', activityId);
    showActivity(activityId);
    update((state) => launchAfterPathway(state, activityId, isSubPathway));
  };

  // Each completion settles before the next step; a failure is logged and the pathway ends all the same.
  const completeHeld = async (which: 'main' | 'sub', failure: string) => {
    // Reads the slot at call time. The completed record then replaces the response in the same
    // slot, while the slot's activity and child stay.
    const held = runRef.current[which].response;
    if (!held) return;
    try {
      const completed = await completeActivityResponse(held);
      update((state) => ({ ...state, [which]: { ...state[which], response: completed } }));
    } catch (error) {
      log(failure, error);
    }
  };

  // Completes the sub-pathway's response first, then the main one, each awaited before going on.
  // The closing call passes no sub flag, so the exit is handled as the end of the main pathway
  // even if a sub-pathway was open.
  const handleOnExitAfter = async () => {
    if (!isActive()) return;
    await completeHeld('sub', 'handleOnExitAfter: Failed to set subPathwaysActivityResponse to complete.');
    if (!isActive()) return;
    if (!runRef.current.main.response) {
      log('handleExitAfterCompletePathwayActivity: There should be a pathwaysActivityResponse for us to set to complete, yet there does not appear to be one.');
    } else {
      await completeHeld('main', 'handleExitAfterCompletePathwayActivity: Failed to set pathwaysActivityResponse to complete.');
    }
    await onPathwaysComplete(undefined);
  };

  // Called by a Pathways engine with its chosen child. The child goes through the launch step
  // under the pathway's response, and the busy indicator ends. The route param is not touched
  // here, unlike in `launch`.
  const onNextChildPathwaysActivity = (child?: Activity, isSubPathway?: boolean) => {
    if (!child || !isActive()) return;
    log('onNextChildPathwaysActivity');
    update((state) => onNextChild(state, child, isSubPathway));
  };

  // Raising the number gives the main Pathways a changed prop each time, even when the same child
  // is found locked twice in a row.
  const handeOnChildPathwayActivityLocked = () => update((state) => ({ ...state, pathwayId: state.pathwayId + 1 }));

  // Only the id and the step change, so the pathway slots and the launch parent stay in place and
  // the alternative runs where the locked child would have.
  const handleOnLaunchSubPathwayLockAltActivity = (alternative?: Activity) => {
    if (!alternative) {
      log(ALT_NOT_FOUND);
      return;
    }
    update((state) => ({ ...state, activityId: alternative.id, state: activityState.LAUNCH }));
  };

  // Inside a pathway the finished id is passed to the main engine as a prop and the screen stays
  // open. Outside one, finishing means leaving.
  const handleOnFinish = (activityId: string) => {
    log('handleOnDetermineNextChildPathwaysActivity');
    if (runRef.current.main.activity) update((state) => ({ ...state, customLastCompletedChildId: activityId }));
    else leave();
  };

  // Memoised because adopting the pathway's settings can build a new object, which would otherwise
  // give the launch step a new activity prop on every render.
  const launchedActivity = useMemo(() => (activity ? withPathwayResumeSettings(activity, run.main.activity) : undefined), [activity, run.main.activity]);

  const renderContainer = () => {
    // Covers content that is still loading as well as an unknown activity, which shows this behind
    // its alert.
    if (!activity || !template) return <Loading />;
    switch (run.state) {
      case activityState.LAUNCH:
        return (
          <LaunchContainer
            onNext={next}
            activity={launchedActivity as Activity}
            skipStartScreen={route.params?.skipStartScreen}
            eventLaunch={launch}
            pathwaysActivity={run.main.activity}
            onChildPathwayActivityLocked={handeOnChildPathwayActivityLocked}
            onLaunchSubPathwayLockAltActivity={handleOnLaunchSubPathwayLockAltActivity}
          />
        );
      case activityState.SURVEY:
        return <SurveyContainer pathwaysActivity={run.main.activity} parentActivityResponse={run.runResponse} onNext={next} activity={activity} />;
      case activityState.EXTERNAL:
        return <ExternalContainer parentActivityResponse={run.runResponse} onNext={next} activity={activity} />;
      case activityState.INTERNAL:
        return <InternalContainer onFinish={handleOnFinish} onLaunch={launch} onNext={next} activity={activity} parentActivityResponse={run.runResponse} />;
      case activityState.FEEDBACK:
        return <FeedbackContainer onCurrentActivityResponse={determineNextActivity} onNext={next} activity={activity} activityResponse={run.runResponse} />;
      // An ended run has an empty state, so the spinner fills the gap until the decision launches
      // something or leaves.
      default:
        return <Loading />;
    }
  };

  // The Pathways engines render beside the current container, not in place of it. The main engine
  // stays mounted while its children and a sub-pathway run, so it keeps its own state. A new
  // pathway sets isBusy, and the spinner stays until an engine picks a child.
  return (
    <ScreenContainer background>
      {run.main.activity ? (
        <Pathways
          pathwaysActivityValue={run.main.activity}
          pathwaysActivityResponseValue={run.main.response}
          childPathwaysActivityValue={run.main.child}
          childPathwaysActivityResponseValue={run.main.childResponse}
          subPathwaysActivityValue={run.sub.activity}
          pathwayIdValue={run.pathwayId}
          customLastCompletedChildPathwaysActivityIdValue={run.customLastCompletedChildId}
          onNextChildPathwaysActivity={onNextChildPathwaysActivity}
          onPathwaysComplete={(isSubPathway) => void onPathwaysComplete(isSubPathway)}
          onExitAfter={() => void handleOnExitAfter()}
        />
      ) : null}
      {run.sub.activity ? (
        <Pathways
          pathwaysActivityValue={run.sub.activity}
          pathwaysActivityResponseValue={run.sub.response}
          parentPathwaysActivityResponseValue={run.main.response}
          childPathwaysActivityValue={run.sub.child}
          childPathwaysActivityResponseValue={run.sub.childResponse}
          isSubPathway
          onNextChildPathwaysActivity={onNextChildPathwaysActivity}
          onPathwaysComplete={(isSubPathway) => void onPathwaysComplete(isSubPathway)}
          onExitAfter={() => void handleOnExitAfter()}
        />
      ) : null}
      {renderContainer()}
      {run.isBusy ? <Loading /> : null}
    </ScreenContainer>
  );
}
