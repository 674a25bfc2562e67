// The launch step: lock rules, resume or a new response, and the start screen while it is on.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Loading } from '../../../common/components/Loading';
import { vnk } from '../../../common/loggers';
import { constants } from '../../../constants/constants';
import { strings } from '../../../constants/strings';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import type { ServerRecord } from '../../../models/records';
import { showAlert } from '../../../platform/alert';
import { rest, type ListResult } from '../../../rest/rest';
import { useConfig } from '../../../settings/ConfigContainer';
import { createActivityResponse, getLatestActivityResponse, saveFavorite } from '../activityResponses';
import {
  canLaunchUnchecked,
  decideLaunch,
  isActivityLocked,
  isStartScreenOn,
  lockExit,
  needsLatestResponse,
} from '../activityState';
import { Launch } from '../components/Launch';
import { leaveActivity } from '../leaveActivity';
import type { Activity, ActivityResponse, Template, UserActivity } from '../records';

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
const log = (...args: unknown[]) => console.log(...args, SOURCE);

interface Topic extends ServerRecord {
  subject?: string;
}

export function LaunchContainer(props: LaunchContainerProps) {
  const { onNext, activity, skipStartScreen, pathwaysActivity } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { app, content } = useApp();
  const { user } = useAuth();
  const { config } = useConfig();
  const [userActivity, setUserActivity] = useState<UserActivity>();
  const [isFavoritePending, setFavoritePending] = useState(false);
  const [isLaunchPending, setLaunchPending] = useState(false);

  // Answers belong to the Activity they were asked for; one that arrives after another was handed is dropped.
  const generation = useRef(0);
  const latest = useRef(props);
  latest.current = props;
  const userId = user?.id as string;

  const isStale = (asked: number) => asked !== generation.current;
  const isStartScreenShown = isStartScreenOn(activity, skipStartScreen);

  const leave = useCallback(() => leaveActivity(navigation), [navigation]);

  const fail = useCallback(
    (asked: number, error: unknown) => {
      if (isStale(asked)) return;
      vnk.log('launch failed', error, SOURCE);
      showAlert(strings.ERROR, strings.ERROR_ALERT);
      // With the start screen the person can try again; behind the spinner there is nothing to press.
      if (isStartScreenOn(latest.current.activity, latest.current.skipStartScreen)) setLaunchPending(false);
      else leave();
    },
    [leave],
  );

  const takeLockExit = (locked: Activity) => {
    const { eventLaunch, onChildPathwayActivityLocked, onLaunchSubPathwayLockAltActivity } = latest.current;
    const exit = lockExit(
      locked,
      {
        pathwaysActivity: latest.current.pathwaysActivity,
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

  const createThenLaunch = async (asked: number, launching: Activity, now: Date) => {
    const created = await createActivityResponse({ user: userId, activity: launching.id, now });
    if (!isStale(asked)) latest.current.onNext('launch', created);
  };

  const launch = async () => {
    const asked = generation.current;
    const launching = latest.current.activity;
    setLaunchPending(true);
    const now = new Date();
    try {
      if (!needsLatestResponse(launching)) {
        log('Activity not resumable. No checks required. Create new activity response and launch activity.');
        await createThenLaunch(asked, launching, now);
        return;
      }
      const previous = await getLatestActivityResponse(launching.id, userId);
      if (isStale(asked)) return;
      const decision = decideLaunch(launching, previous, now, log);
      if (decision.kind === 'locked') takeLockExit(launching);
      else if (decision.kind === 'resume') latest.current.onNext('launch', decision.response);
      else await createThenLaunch(asked, launching, now);
    } catch (error) {
      fail(asked, error);
    }
  };

  useEffect(() => {
    generation.current += 1;
    const asked = generation.current;
    setLaunchPending(false);
    setFavoritePending(false);
    setUserActivity(undefined);
    if (canLaunchUnchecked(activity, pathwaysActivity, Boolean(config.ignoreActivityLocking), skipStartScreen)) {
      launch();
      return;
    }
    rest
      .getItem<ListResult<UserActivity>>(constants.models.USER_ACTIVITY, { app: activity.app, user: userId, activity: activity.id })
      .then((answer) => {
        if (isStale(asked)) return;
        const held = answer?.items?.[0];
        setUserActivity(held);
        if (isStartScreenOn(latest.current.activity, latest.current.skipStartScreen)) return;
        if (isActivityLocked(activity, held)) leave();
        else launch();
      })
      .catch((error) => fail(asked, error));
    // The set-up runs once per Activity handed; later prop changes are read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activity.id]);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const handleBack = () => {
    if ((app as { footer?: { content?: { enabled?: boolean } } } | undefined)?.footer?.content?.enabled) navigation.goBack();
    else navigation.navigate('dashboard');
  };

  const handleFavorite = async () => {
    const asked = generation.current;
    setFavoritePending(true);
    try {
      const saved = await saveFavorite(userActivity, userId, activity.id);
      if (isStale(asked)) return;
      setUserActivity(saved);
    } catch (error) {
      if (isStale(asked)) return;
      vnk.log('favourite failed', error, SOURCE);
      showAlert(strings.ERROR, strings.ERROR_ALERT);
    }
    if (!isStale(asked)) setFavoritePending(false);
  };

  if (!isStartScreenShown) return <Loading />;

  const topic = content?.topics?.find((entry) => entry.id === activity.topic) as Topic | undefined;
  const subject = content?.subjects?.find((entry) => entry.id === topic?.subject);
  const template = content?.templates?.find((entry) => entry.id === activity.template) as Template | undefined;
  return (
    <Launch
      activity={activity}
      userActivity={userActivity}
      template={template}
      topic={topic}
      subject={subject}
      onBack={handleBack}
      onFavorite={handleFavorite}
      onNext={launch}
      favorite={Boolean(userActivity?.favorite)}
      locked={isActivityLocked(activity, userActivity)}
      favoritePending={isFavoritePending}
      launchPending={isLaunchPending}
    />
  );
}
