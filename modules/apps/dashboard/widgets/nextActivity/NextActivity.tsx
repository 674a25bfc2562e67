/*
 * Shows the next activity a user should do, as a card that opens it, or a closing message once the
 * sequence is finished. A walk reads the user's latest runs, works out the result from them
 * together with the settings and Content, and puts it into state. Walks start on mount and
 * whenever the screen gets focus; they are numbered, so only the answer of the latest one is used.
 * The unlock time of a result lives in a ref, from which a tick each second derives the countdown
 * text.
 */
import { useNavigation } from '@react-navigation/native';
import shuffle from 'lodash/shuffle';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CML } from '../../../../cml/CML';
import { StyledText } from '../../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import { ImageFile, pictureLabel } from '../../../../common/file/ImageFile';
import { strings } from '../../../../constants/strings';
import { useApp } from '../../../../containers/AppStateContainer';
import { useAuth } from '../../../../containers/AuthContainer';
import { useElementColor } from '../../../../theme/colorUtils';
import {
  displayTime,
  isSequence,
  timeBetween,
  walkSequence,
  type NextActivitySettings,
  type RemainingTime,
  type WalkChance,
  type WalkResult,
} from './nextActivityWalk';
import { readLatestRuns } from './readLatestRuns';
import type { InAppNavigation } from '../../../navigator/inAppRoutes';

const completionPicture = require('../../../../../assets/images/icons/activities_completion.png');

const SOURCE = 'modules/apps/dashboard/widgets/nextActivity/NextActivity';
export const NEXT_ACTIVITY_IN = 'The next activity will be available in ';
const COMPLETED_GREEN = '#4bac49';

/**
 * The randomness of a walk, handed in from here. `pick` gives an index from 0 to count - 1.
 */
const chance: WalkChance = { shuffle, pick: (count) => Math.floor(Math.random() * count) };

interface WalkState extends WalkResult {
  isBusy: boolean;
}

/**
 * The state before any result. It has no activity, so by itself it draws the title alone.
 */
const idle: WalkState = { isBusy: false, isCompleted: false, isFinished: false };

// A walk runs only over a sequence of activities and Content that lists activities and subjects.
const isWalkable = (settings: NextActivitySettings, content: { activities?: unknown; subjects?: unknown } | undefined): boolean =>
  isSequence(settings.activities) && Array.isArray(content?.activities) && Array.isArray(content?.subjects);

export function NextActivity() {
  const navigation = useNavigation<InAppNavigation>();
  const { app, content } = useApp();
  const { user } = useAuth();
  const elementColor = useElementColor();
  const settings = (app?.dashboard?.widgets?.nextActivityNew ?? {}) as NextActivitySettings;
  // Busy from the first draw when the opening walk will run.
  const [walk, setWalk] = useState<WalkState>(() => ({ ...idle, isBusy: isWalkable(settings, content) }));
  const [remaining, setRemaining] = useState<RemainingTime | undefined>();
  // Written by each walk and read by the countdown tick; never during a draw.
  const unlockTime = useRef<Date | undefined>(undefined);
  // The number of the latest walk. An answer that carries an older number is out of date and is
  // dropped.
  const lastWalk = useRef(0);

  // Turns the unlock time into state, which is what causes a redraw; changing the ref alone would
  // not. With no unlock time the countdown is cleared.
  const tick = useEffectEvent(() => setRemaining(unlockTime.current ? timeBetween(unlockTime.current, new Date()) : undefined));

  // Reads the settings and Content as they are when the walk starts.
  const checkActivities = useEffectEvent(async () => {
    // The same three conditions as `isWalkable`, checked one by one so that the log tells which
    // part is missing. Each of them returns before a walk number is taken or a request is made.
    if (!isSequence(settings.activities)) {
      console.log('config or config.activities not set up properly in NextActivity. This should never happen.', SOURCE, '62');
      return;
    }
    if (!Array.isArray(content?.activities)) {
      console.log('content or content.activities not set up properly in NextActivity. This should never happen.', SOURCE, '66');
      return;
    }
    if (!Array.isArray(content.subjects)) {
      console.log('content or content.subjects not set up properly in NextActivity. This should never happen.', SOURCE, '70');
      return;
    }
    // Both are held for the time the answer arrives, so the runs are matched with the entries they
    // were read for, even if the App's data has changed meanwhile.
    const entries = settings.activities;
    const shownContent = content;
    // Raised before the request goes out, which makes any walk still waiting out of date from this
    // moment.
    const walkNumber = ++lastWalk.current;
    return readLatestRuns(user?.id, entries).then(
      (runs) => {
        // Mount and focus can start walks close together, and their answers may arrive in either
        // order. Without this line a slow early answer could overwrite a newer one.
        if (walkNumber !== lastWalk.current) return;
        const result = walkSequence({
          settings,
          entries,
          runs,
          content: shownContent,
          now: new Date(),
          chance,
          onMissingActivity: () => console.log('There is a null activityToCheck in NextActivity. This should never happen.', SOURCE, '86'),
        });
        // Set before the tick below, which reads it. That tick shows the countdown right away
        // instead of up to a second later.
        unlockTime.current = result.unlockTime;
        setWalk({ ...result, isBusy: false });
        tick();
      },
      (failure: unknown) => {
        // The widget keeps its title alone until a later walk succeeds.
        console.log('Caught an error during a query in NextActivity (promises). Please investigate.', String(failure), SOURCE, '94');
      },
    );
  });

  // A walk on focus shows busy from its start, with no countdown left over.
  const startWalk = useEffectEvent(() => {
    // Busy is set only when a walk will really run. Otherwise `checkActivities` would return early
    // and nothing would ever clear it, leaving the title alone where a card was.
    if (isWalkable(settings, content)) {
      unlockTime.current = undefined;
      setWalk({ ...idle, isBusy: true });
      tick();
    }
    void checkActivities();
  });

  // `startWalk` is an effect event, so the listener sees the current settings and Content without
  // being registered again whenever they change.
  useEffect(() => {
    void checkActivities();
    const stopListening = navigation.addListener('focus', startWalk);
    return () => {
      stopListening();
      // Makes a walk that is still waiting out of date, so its answer sets no state after the
      // widget is gone.
      lastWalk.current += 1;
    };
  }, [navigation]);

  // Runs for as long as the widget is mounted, also when there is nothing to count down; the tick
  // then just sets undefined again.
  useEffect(() => {
    const timer = setInterval(() => tick(), 1000);
    return () => clearInterval(timer);
  }, []);

  const title = settings.title ? (
    <StyledText isBold color={elementColor} style={styles.title}>
      {settings.title}
    </StyledText>
  ) : null;

  // Needs both a finished sequence and the `showMessage` setting. A finished walk with another
  // setting goes on to the card, or to the title alone if the result has no activity.
  if (walk.isFinished && settings.onFinish === 'showMessage') {
    return (
      <View style={styles.root}>
        {title}
        <View style={styles.messageBox}>
          <ImageFile source={completionPicture} alt={pictureLabel(strings.COMPLETED)} style={styles.completionPicture} />
          <CML source={settings.text ?? ''} />
        </View>
      </View>
    );
  }

  const { activity, subject, topic } = walk;
  // Covers the wait for an answer as well as a result that names no activity.
  if (walk.isBusy || !activity) return <View style={styles.root}>{title}</View>;

  // The most specific icon wins: activity, topic, subject, then the App. `||` also passes over an
  // empty string, which `??` would keep.
  const icon = activity.icon || topic?.icon || subject?.icon || app?.icon;
  const countdown = displayTime(remaining);
  return (
    <View style={styles.root}>
      {title}
      <VornaskTouchableOpacity label={activity.name} onPress={() => navigation.navigate('activity', { activityId: activity.id })} style={styles.card}>
        <View style={styles.headerRow}>
          {walk.isCompleted && (
            <View style={styles.pill}>
              <StyledText color="#FFFFFF" fontSize="small">
                {strings.COMPLETED}
              </StyledText>
            </View>
          )}
        </View>
        <View style={styles.row}>
          <ImageFile file={icon} style={styles.icon} />
          <View style={styles.names}>
            {Boolean(subject?.name) && <StyledText fontSize="small">{subject?.name}</StyledText>}
            <StyledText isBold style={styles.activityName}>
              {activity.name}
            </StyledText>
          </View>
        </View>
        <View style={styles.line}>{countdown !== '' && <StyledText fontSize="small">{NEXT_ACTIVITY_IN + countdown}</StyledText>}</View>
      </VornaskTouchableOpacity>
    </View>
  );
}

/**
 * The header row's minimum height and the fixed height of the countdown line hold their space when
 * the pill or the text is absent, so the card does not jump when a countdown ends.
 */
const styles = StyleSheet.create({
  // Its own side margins: the dashboard's style is not taken.
  root: { marginHorizontal: 24 },
  title: { marginBottom: 8 },
  messageBox: { borderWidth: 1, borderColor: '#D6D6D6', borderRadius: 8, padding: 12, alignItems: 'center', backgroundColor: '#FFFFFF' },
  completionPicture: { width: 50, height: 50, marginBottom: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 12, paddingTop: 8 },
  headerRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 22 },
  pill: { backgroundColor: COMPLETED_GREEN, borderRadius: 11, paddingHorizontal: 10, paddingVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 60, height: 60, marginRight: 12 },
  names: { flex: 1 },
  activityName: { fontSize: 20 },
  line: { height: 40, justifyContent: 'center' },
});
