/*
 * Shows the week as seven day marks joined by a line and links them to the activity the streak is
 * about. On mount, on focus and when the activity changes, the widget reads the person's completed
 * responses, and getCheckinList turns them into marks indexed by weekday. Settings decide whether
 * a text stands above the bar and whether a button or the bar itself opens the activity.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLatest } from '../../../common/hooks/useLatest';
import { CML } from '../../../cml/CML';
import { ThemedButton } from '../../../common/components/ThemedButton';
import { VornaskTouchableOpacity } from '../../../common/components/VornaskTouchableOpacity';
import { vnk } from '../../../common/loggers';
import { strings } from '../../../constants/strings';
import { useApp } from '../../../containers/AppStateContainer';
import { rest } from '../../../rest/rest';
import { useTheme } from '../../../theme/useTheme';
import { getCheckinList, type DatedResponse } from './progress';
import { StreakDay } from './StreakDay';
import type { InAppNavigation } from '../../navigator/inAppRoutes';

interface ShownText {
  enabled?: boolean;
  mobile?: boolean;
  label?: string;
}

export interface StreakSettings {
  activity?: string;
  activityLinkBtn?: ShownText;
  additionalText?: ShownText;
}

/**
 * The position is the weekday number of Date.getDay(), with SUNDAY at 0, and also the index into
 * marks. Reordering the names would put checks under the wrong days.
 */
const DAY_KEYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;
/**
 * Both flags must be set for a text to appear. As a type guard it also lets the label be read
 * without a further check.
 */
const isShown = (text: ShownText | undefined): text is ShownText => Boolean(text?.enabled && text.mobile);

export interface StreakWidgetProps {
  style?: StyleProp<ViewStyle>;
}

export function StreakWidget({ style }: StreakWidgetProps) {
  const navigation = useNavigation<InAppNavigation>();
  const { app, appUser } = useApp();
  const { theme, isLight } = useTheme();
  const [marks, setMarks] = useState<boolean[]>([]);
  const settings = app?.dashboard?.widgets?.streak as StreakSettings | undefined;
  const activity = settings?.activity;
  const latestRef = useLatest({ app, appUser, activity });

  useEffect(() => {
    // Shared by the mount and the focus listener. It reads the ref when called, so a focus long
    // after mount still asks for the current App and person. Without a configured activity no
    // request is made.
    const read = () => {
      const current = latestRef.current;
      if (!current.activity) return;
      // Asks for at most 20 completed responses sorted by descending date and leaves out the
      // snapshot fields. A failed read is logged and the marks shown so far remain.
      rest
        .listItems<DatedResponse>('ActivityResponse', {
          app: current.app?.id,
          user: current.appUser?.user,
          activity: current.activity,
          complete: true,
          sort: '-date',
          limit: 20,
          omit: ['activitySnapshot', 'topicSnapshot', 'feedbackSnapshot'],
        })
        .then(
          (answer) => setMarks(getCheckinList(answer.items)),
          (error) => vnk.log('streak read failed', error),
        );
    };
    read();
    // addListener returns its own unsubscribe function, which React runs as the cleanup before the
    // effect repeats or the widget goes away.
    return navigation.addListener('focus', read);
  }, [activity, latestRef, navigation]);

  const open = () => navigation.navigate('activity', { activityId: activity });
  // The weekday in the device's own time zone, worked out on each render.
  const today = new Date().getDay();
  const textColor = isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;
  const hasButton = isShown(settings?.activityLinkBtn);
  // Built once and placed in one of the two branches below. A day without an entry in marks counts
  // as unchecked, so before the first answer the bar shows seven days with no check.
  const bar = (
    <View style={styles.bar}>
      <View style={[styles.line, { backgroundColor: theme.colors.primary }]} />
      <View style={styles.days}>
        {DAY_KEYS.map((key, day) => (
          <StreakDay key={key} day={day} dayText={strings[key] as string} today={today} checked={Boolean(marks[day])} />
        ))}
      </View>
    </View>
  );

  // With the link button shown, the button alone opens the activity and the bar is plain; without
  // it the whole bar becomes the pressable area.
  return (
    <View style={style}>
      {isShown(settings?.additionalText) && <CML source={settings.additionalText.label} textAlign="center" color={textColor} />}
      {hasButton ? (
        <>
          {bar}
          <ThemedButton secondary title={settings?.activityLinkBtn?.label} onPress={open} style={styles.button} />
        </>
      ) : (
        <VornaskTouchableOpacity label={strings.ACTIVITY as string} onPress={open}>
          {bar}
        </VornaskTouchableOpacity>
      )}
    </View>
  );
}

/**
 * The line is 2 high and starts at 14, so its middle lies at 15, half the 30 high mark in
 * StreakDay. A change to that size needs a change here too.
 */
const styles = StyleSheet.create({
  bar: { marginVertical: 10, justifyContent: 'center' },
  line: { position: 'absolute', left: 15, right: 15, top: 14, height: 2 },
  days: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { alignSelf: 'center', marginTop: 10 },
});
