// The launch step: lock rules, resume or a new response, and the start screen while it is on.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { useGuardedAsync, type IsCurrent } from '../../../common/hooks/useGuardedAsync';
import { useLatest } from '../../../common/hooks/useLatest';
import { Loading } from '../../../common/components/Loading';
import { vnk } from '../../../common/loggers';
import { constants } from '../../../constants/constants';
import { strings } from '../../../constants/strings';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { showAlert } from '../../../platform/alert';
import { rest, type ListResult } from '../../../rest/rest';
import { useConfig } from '../../../containers/ConfigContainer';
import { createActivityResponse, getLatestActivityResponse, saveFavorite } from '../activityResponses';
import { canLaunchUnchecked, decideLaunch, isActivityLocked, isStartScreenOn, lockExit, needsLatestResponse } from '../activityState';
import { Launch } from '../components/Launch';
import { leaveActivity } from '../leaveActivity';
import type { Activity, ActivityResponse, UserActivity } from '../../../models/activityRecords';
import type { InAppNavigation } from '../../navigator/inAppRoutes';
import { contentIndex } from '../../../models/contentIndex';
import { ownOrigin } from '../../../platform/ownOrigin';
import { launchRefusal } from '../webTemplates/pageAddress';

/**
 * The two lock handlers are optional, and whether they are present is itself passed to lockExit as
 * part of the choice of exit.
 */
export interface LaunchContainerProps {
  onNext: (kind: string, response?: ActivityResponse) => void;
  activity: Activity;
  skipStartScreen?: boolean;
  eventLaunch: (activityId: string) => void;
  pathwaysActivity?: Activity;
  onChildPathwayActivityLocked?: () => void;
  onLaunchSubPathwayLockAltActivity?: (activity: Activity) => void;
}

const SOURCE = 'modules/apps/activities/containers/LaunchContainer';
/**
 * Adds the source tag after the caller's arguments. decideLaunch and lockExit receive this
 * function, so their messages carry the tag too.
 */
const log = (...args: unknown[]) => console.log(...args, SOURCE, '36');

/**
 * On each new activity this either launches at once or first reads the person's record for it.
 * With the start screen on, it then waits for a press; with it off, a locked activity is left and
 * any other is launched behind the spinner.
 */
export function LaunchContainer(props: LaunchContainerProps) {
  const { activity, skipStartScreen, pathwaysActivity } = props;
  const navigation = useNavigation<InAppNavigation>();
  const { app, content } = useApp();
  const { user } = useAuth();
  const { config } = useConfig();
  const [userActivity, setUserActivity] = useState<UserActivity>();
  const [isFavoritePending, setFavoritePending] = useState(false);
  const [isLaunchPending, setLaunchPending] = useState(false);

  // Answers belong to the Activity they were asked for; one that arrives after another was handed is dropped.
  const { guard } = useGuardedAsync(activity.id);
  // Steps that resume after a request read the handlers from here, so they call those of the
  // latest render rather than the ones captured when the request began.
  const latestRef = useLatest(props);
  const userId = user?.id as string;

  // A new Activity starts from nothing: its own record and no pending press.
  const [shownId, setShownId] = useState(activity.id);
  // Reset during render rather than in an effect, so the new activity is never drawn with the
  // favourite or lock state of the previous one.
  if (shownId !== activity.id) {
    setShownId(activity.id);
    setLaunchPending(false);
    setFavoritePending(false);
    setUserActivity(undefined);
  }
  const isStartScreenShown = isStartScreenOn(activity, skipStartScreen);

  const leave = useCallback(() => leaveActivity(navigation), [navigation]);

  const fail = useCallback(
    (isCurrent: IsCurrent, error: unknown) => {
      // A failure that belongs to an activity no longer shown is dropped without an alert, and
      // cannot navigate away from its successor.
      if (!isCurrent()) return;
      vnk.log('launch failed', error, SOURCE);
      showAlert(strings.ERROR, strings.ERROR_ALERT);
      // With the start screen the person can try again; behind the spinner there is nothing to press.
      if (isStartScreenOn(latestRef.current.activity, latestRef.current.skipStartScreen)) setLaunchPending(false);
      else leave();
    },
    [latestRef, leave],
  );

  const takeLockExit = (locked: Activity) => {
    const { eventLaunch, onChildPathwayActivityLocked, onLaunchSubPathwayLockAltActivity } = latestRef.current;
    // lockExit only names the exit and the branches below carry it out. A kind that matches none
    // of them ends in leave, so a locked activity does not stay on the spinner.
    const exit = lockExit(
      locked,
      {
        pathwaysActivity: latestRef.current.pathwaysActivity,
        hasChildLockHandler: Boolean(onChildPathwayActivityLocked),
        hasAlternativeHandler: Boolean(onLaunchSubPathwayLockAltActivity),
        activities: (content?.activities ?? []) as Activity[],
      },
      log,
    );
    if (exit.kind === 'childLocked') onChildPathwayActivityLocked?.();
    else if (exit.kind === 'launch') eventLaunch(exit.activityId);
    else if (exit.kind === 'alternative') onLaunchSubPathwayLockAltActivity?.(exit.activity);
    else leave();
  };

  const createThenLaunch = async (isCurrent: IsCurrent, launching: Activity, now: Date) => {
    // A web template whose page may not run leaves before its run is written.
    const refusal = launchRefusal(contentIndex(content).template(launching.template), ownOrigin());
    // The check has to come before createActivityResponse, otherwise a refused page would leave
    // behind a response that was never run.
    if (refusal) {
      console.log(`Error ${refusal}`, SOURCE, '99');
      leave();
      return;
    }
    const created = await createActivityResponse({ user: userId, activity: launching.id, now });
    // If another activity was handed over during the request, the created response stays on the
    // server and only the onNext call is skipped.
    if (isCurrent()) latestRef.current.onNext('launch', created);
  };

  const launch = async () => {
    // The guard and the activity are both taken before the first await. latestRef may move on to
    // another activity while requests run, but this launch keeps deciding and creating for the one
    // it started with.
    const isCurrent = guard();
    const launching = latestRef.current.activity;
    // A successful launch does not clear this. It goes back to false on a failure with the start
    // screen on, or when a new activity arrives.
    setLaunchPending(true);
    // One instant serves both the launch decision and the date of the new response, so the two
    // cannot fall on different sides of a time limit.
    const now = new Date();
    try {
      if (!needsLatestResponse(launching)) {
        log('Activity not resumable. No checks required. Create new activity response and launch activity.');
        // Awaited inside the try so that a failed creation reaches the catch below; returned
        // without await, it would get past it.
        await createThenLaunch(isCurrent, launching, now);
        return;
      }
      const previous = await getLatestActivityResponse(launching.id, userId);
      if (!isCurrent()) return;
      // Three outcomes are told apart: a locked activity takes its exit, a resumable one goes on
      // with the response the decision carries, and anything else gets a new response.
      const decision = decideLaunch(launching, previous, now, log);
      if (decision.kind === 'locked') takeLockExit(launching);
      else if (decision.kind === 'resume') latestRef.current.onNext('launch', decision.response);
      else await createThenLaunch(isCurrent, launching, now);
    } catch (error) {
      fail(isCurrent, error);
    }
  };

  const onActivityChange = useEffectEvent(() => {
    const isCurrent = guard();
    // In this case the person's record is not requested at all, so userActivity stays undefined
    // for the whole launch.
    if (canLaunchUnchecked(activity, pathwaysActivity, Boolean(config.ignoreActivityLocking), skipStartScreen)) {
      void launch();
      return;
    }
    rest
      .getItem<ListResult<UserActivity>>(constants.models.USER_ACTIVITY, { app: activity.app, user: userId, activity: activity.id })
      .then((answer) => {
        if (!isCurrent()) return;
        // No answer or an empty list leaves held undefined, and isActivityLocked is then asked
        // without a record.
        const held = answer?.items?.[0];
        setUserActivity(held);
        // With the start screen on, the record only feeds the screen, and launching waits for the
        // press. The props are read afresh because skipStartScreen may have changed during the
        // request.
        if (isStartScreenOn(latestRef.current.activity, latestRef.current.skipStartScreen)) return;
        if (isActivityLocked(activity, held)) leave();
        else void launch();
      })
      .catch((error) => fail(isCurrent, error));
  });
  // Set up once per Activity handed.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the launch request starts here and shows itself pending at once
  useEffect(() => onActivityChange(), [activity.id]);

  const handleBack = () => {
    // A missing app, footer or content counts as not enabled, which leads to the dashboard instead
    // of one step back.
    if ((app as { footer?: { content?: { enabled?: boolean } } } | undefined)?.footer?.content?.enabled) navigation.goBack();
    else navigation.navigate('dashboard');
  };

  const handleFavorite = async () => {
    const isCurrent = guard();
    setFavoritePending(true);
    try {
      // The saved record replaces the old one, and both the favourite mark and the lock state on
      // the start screen are worked out from it. After a failure the old record stays, so the mark
      // shows its previous state.
      const saved = await saveFavorite(userActivity, userId, activity.id);
      if (!isCurrent()) return;
      setUserActivity(saved);
    } catch (error) {
      if (!isCurrent()) return;
      vnk.log('favourite failed', error, SOURCE);
      showAlert(strings.ERROR, strings.ERROR_ALERT);
    }
    // Reached after success and failure alike. When the activity has changed, the reset on arrival
    // has already cleared the flag, and clearing it here could hide a press made for the new
    // activity.
    if (isCurrent()) setFavoritePending(false);
  };

  // With the start screen off, the spinner is all this component draws; the launch itself runs
  // from the effect above.
  if (!isStartScreenShown) return <Loading />;

  const index = contentIndex(content);
  const topic = index.topicOf(activity);
  const subject = index.subjectOf(topic);
  const template = index.template(activity.template);
  return (
    <Launch
      activity={activity}
      userActivity={userActivity}
      template={template}
      topic={topic}
      subject={subject}
      onBack={handleBack}
      onFavorite={() => void handleFavorite()}
      onNext={() => void launch()}
      favorite={Boolean(userActivity?.favorite)}
      locked={isActivityLocked(activity, userActivity)}
      favoritePending={isFavoritePending}
      launchPending={isLaunchPending}
    />
  );
}
