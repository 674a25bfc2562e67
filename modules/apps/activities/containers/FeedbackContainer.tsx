// After a run: chooses the feedback pages, shows them one at a time, saves what they said and hands on.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGuardedAsync } from '../../../common/hooks/useGuardedAsync';
import { useLatest } from '../../../common/hooks/useLatest';
import { ErrorText } from '../../../common/components/ErrorText';
import { Loading } from '../../../common/components/Loading';
import { ThemedButton } from '../../../common/components/ThemedButton';
import { vnk } from '../../../common/loggers';
import { constants } from '../../../constants/constants';
import { strings } from '../../../constants/strings';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { showAlert } from '../../../platform/alert';
import { snapshotOf } from '../components/feedback/feedbackPages';
import type { CmlSnapshot, FeedbackPage } from '../../../models/feedbackRecords';
import { findFeedback, markAwardsViewed, saveCmlSnapshots, setUpFeedback, type FeedbackResult } from '../components/feedback/feedbackRequests';
import { FeedbackPageView } from '../components/feedback/FeedbackPageView';
import type { Activity, ActivityResponse } from '../../../models/activityRecords';
import type { InAppStackNavigation } from '../../navigator/inAppRoutes';
import { contentIndex } from '../../../models/contentIndex';

/**
 * The host's two callbacks run in a fixed order: onCurrentActivityResponse must resolve before
 * onNext is called with the same response. A rejection keeps the person here with a Next button.
 */
export interface FeedbackContainerProps {
  activity: Activity;
  activityResponse?: ActivityResponse;
  onCurrentActivityResponse: (response?: ActivityResponse) => Promise<void>;
  onNext: (response?: ActivityResponse) => void;
}

const SOURCE = 'modules/apps/activities/containers/FeedbackContainer';
const log = (...args: unknown[]) => vnk.log(...args, SOURCE);
const { feedbackPageTypes } = constants;

// These pages never restart the activity.
const PAGES_WITHOUT_REDO = new Set<string>([feedbackPageTypes.LEVELS, feedbackPageTypes.VIRTUAL_GOOD, feedbackPageTypes.MONEY_TIME, feedbackPageTypes.GSAS_REVIEW]);

export function FeedbackContainer({ activity, activityResponse, onCurrentActivityResponse, onNext }: FeedbackContainerProps) {
  const navigation = useNavigation<InAppStackNavigation>();
  const { app, content, appUser, setAppUser } = useApp();
  const { user } = useAuth();
  const [isLoading, setLoading] = useState(true);
  const [result, setResult] = useState<FeedbackResult>();
  const [currentPage, setCurrentPage] = useState<FeedbackPage>();
  // Set when a read, the save or the host failed: the run is complete, so Next goes on without the feedback.
  const [stuckOn, setStuckOn] = useState<{ response?: ActivityResponse }>();

  // Callbacks that finish after a request read props and context through this ref, so they need no
  // new identity when those values change.
  const liveRef = useLatest({ activityResponse, onCurrentActivityResponse, onNext, navigation, app, content, user, appUser, setAppUser });
  // Holds the activity object that was last set up. Set-up answers are compared with it, so one
  // that arrives for an earlier activity is dropped.
  const setUpActivity = useRef<Activity | undefined>(undefined);
  // The response the snapshots are saved on. It stays undefined until set-up answers, and save
  // then goes on without a request.
  const latest = useRef<ActivityResponse | undefined>(undefined);
  const snapshots = useRef<CmlSnapshot[]>([]);
  // Mirrors currentPage for the handlers, which can then read the page just chosen without waiting
  // for a render. Change both through showPage so they stay equal.
  const shownPage = useRef<FeedbackPage | undefined>(undefined);
  // Lets one hand-on through at a time. It opens again only after a failed lookup or for a new
  // activity.
  const isHandingOn = useRef(false);
  const { isActive } = useGuardedAsync();

  const showPage = (page?: FeedbackPage) => {
    shownPage.current = page;
    setCurrentPage(page);
  };

  const offerNext = useCallback(
    (response?: ActivityResponse) => {
      if (!isActive()) return;
      setLoading(false);
      setStuckOn({ response });
    },
    [isActive],
  );

  const handOn = useCallback(
    (response?: ActivityResponse) => {
      if (isHandingOn.current) return;
      isHandingOn.current = true;
      setStuckOn(undefined);
      // The failure handler is the second argument of then, so it covers a rejected
      // onCurrentActivityResponse but not an error thrown by onNext.
      liveRef.current.onCurrentActivityResponse(response).then(
        () => liveRef.current.onNext(response),
        (error) => {
          log('Next activity lookup failed', error);
          // Must be cleared before Next is offered, or pressing that button would return at the
          // guard above.
          isHandingOn.current = false;
          offerNext(response);
        },
      );
    },
    [liveRef, offerNext],
  );

  // The run is already complete: the person is told once, and OK goes on without the feedback.
  const fail = useCallback(
    (message: string, error: unknown, response?: ActivityResponse) => {
      log(message, error);
      if (!isActive()) return;
      // The Next screen is put up beneath the alert, so there is a way on if the alert closes
      // without OK. Both routes call handOn, whose guard ignores the second.
      offerNext(response);
      showAlert(strings.ERROR, strings.ERROR_ALERT, [{ text: 'OK', onPress: () => handOn(response) }]);
    },
    [handOn, isActive, offerNext],
  );

  const onActivityChange = useEffectEvent(() => {
    // Compares ids, not objects: a refreshed copy of the same activity keeps its pages and
    // collected snapshots.
    if (setUpActivity.current?.id === activity.id) return;
    setUpActivity.current = activity;
    latest.current = undefined;
    snapshots.current = [];
    isHandingOn.current = false;
    showPage(undefined);
    setResult(undefined);
    setStuckOn(undefined);
    setLoading(true);
    const { app: currentApp, content: currentContent, user: currentUser, appUser: heldAppUser } = liveRef.current;
    // Compares the object itself, so a late answer counts only while mounted and while no other
    // activity has been set up since.
    const isCurrent = () => isActive() && setUpActivity.current === activity;
    // Without a signed-in user no feedback is requested, and the run is handed on with the
    // response from the props.
    if (!currentUser) {
      handOn(liveRef.current.activityResponse);
      return;
    }
    setUpFeedback({ activity, content: currentContent, app: currentApp, user: currentUser, heldAppUser }).then(
      (outcome) => {
        if (!isCurrent()) return;
        if (outcome.kind === 'handOn') {
          handOn(outcome.latest ?? liveRef.current.activityResponse);
          return;
        }
        latest.current = outcome.latest;
        if (outcome.appUser) liveRef.current.setAppUser(outcome.appUser);
        markAwardsViewed(outcome.result);
        setResult(outcome.result);
        showPage(outcome.result.displayPages[0]);
        setLoading(false);
        // With no pages, displayPages[0] is undefined and nothing is rendered while the hand-on
        // runs.
        if (outcome.result.displayPages.length === 0) handOn(liveRef.current.activityResponse);
      },
      (error) => {
        if (isCurrent()) fail('Feedback set-up failed', error, liveRef.current.activityResponse);
      },
    );
  });
  useEffect(() => onActivityChange(), [activity.id]);

  const callNext = () => handOn(latest.current);

  const callRedo = () => {
    const activityId = setUpActivity.current?.id;
    // Back down to the Home tab, also when the tabs were never shown (an activity opened by a link), then a new screen.
    liveRef.current.navigation.popTo('main', { screen: 'dashboard' });
    liveRef.current.navigation.navigate('activity', { activityId });
  };

  // Both ways out of the feedback save first: true goes on to the next activity, false starts this
  // one again.
  const save = (isGoingOn: boolean) => {
    if (!setUpActivity.current) return;
    const goOn = isGoingOn ? callNext : callRedo;
    const held = latest.current;
    if (!held) {
      goOn();
      return;
    }
    // The loading view replaces the page and its buttons, so a second press cannot start another
    // save.
    setLoading(true);
    // All snapshots collected over the pages go in one request. If it fails, the person is offered
    // Next, also when a redo was asked for.
    saveCmlSnapshots(held, snapshots.current).then(
      () => {
        if (isActive()) goOn();
      },
      (error) => fail('Saving the feedback snapshots failed', error, held),
    );
  };

  const handleOnDeterminedText = (text: string) => {
    if (shownPage.current) snapshots.current.push(snapshotOf(shownPage.current, text));
  };

  const nextPage = () => {
    const pages = result?.displayPages ?? [];
    const position = pages.indexOf(shownPage.current as FeedbackPage);
    // With three pages, position 2 equals 3 - 1 and the feedback is saved; position 0 shows page
    // 1. An empty list gives -1 on both sides, so it also goes to save.
    if (position === pages.length - 1) save(true);
    else showPage(pages[position + 1]);
  };

  // Checked before loading and pages, because a failed set-up leaves no result and would otherwise
  // render nothing.
  if (stuckOn) {
    return (
      <View style={styles.stuck}>
        <ErrorText style={styles.stuckText}>{strings.ERROR_ALERT}</ErrorText>
        <ThemedButton primary title={strings.NEXT} onPress={() => handOn(stuckOn.response)} />
      </View>
    );
  }
  if (isLoading) return <Loading />;
  if (!currentPage || !result) return null;

  const feedback = findFeedback(activity, content);
  const index = contentIndex(content);
  const topic = index.topicOf(activity);
  const subject = index.subjectOf(topic);
  // Also serves as the key below, so moving to another page mounts a new view and no local state
  // carries over.
  const position = result.displayPages.indexOf(currentPage);
  // Without a redo callback the page view receives undefined, which is how the listed page types
  // are told apart here.
  const hasRedo = !PAGES_WITHOUT_REDO.has(String(currentPage.type));
  return (
    <FeedbackPageView
      key={position}
      feedback={feedback}
      page={currentPage}
      subject={subject}
      activity={activity}
      topic={topic}
      next={nextPage}
      onDeterminedText={handleOnDeterminedText}
      redo={hasRedo ? () => save(false) : undefined}
      result={result}
      activityResponse={activityResponse}
    />
  );
}

const styles = StyleSheet.create({
  stuck: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  stuckText: { textAlign: 'center', marginBottom: 16 },
});
