/*
 * Shows a person's check-in totals for the past 30 days with the change against before, or a
 * reminder when there are none. Mounting and each focus start two separate reads: computeCheckIn,
 * whose partial updates are merged into `totals`, and readCheckInDates, which sets the first and
 * last days. `totals` picks between the loading view, the reminder and the panels. The dates
 * decide the reminder's wording and whether the button is enabled.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLatest } from '../../../../common/hooks/useLatest';
import { AppIcon } from '../../../../common/components/AppIcon';
import { CML } from '../../../../cml/CML';
import { Loading } from '../../../../common/components/Loading';
import { StyledText } from '../../../../common/components/StyledText';
import { ThemedButton } from '../../../../common/components/ThemedButton';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import { vnk } from '../../../../common/loggers';
import { deployment } from '../../../../config/deployment';
import { strings } from '../../../../constants/strings';
import { useApp } from '../../../../containers/AppStateContainer';
import { useAuth } from '../../../../containers/AuthContainer';
import { useTheme } from '../../../../theme/useTheme';
import { computeCheckIn, initialTotals, readCheckInDates, type CheckInTotals } from './checkInRequests';
import type { InAppNavigation } from '../../../navigator/inAppRoutes';

const alertPicture = require('../../../../../assets/images/icons/alert.png');

const GREEN = '#2ba764';
const RED = '#f24a69';
/**
 * Wording only: the windows themselves are the day numbers passed inside computeCheckIn, so the
 * two must change together.
 */
const PERIOD = `30 ${(strings.DAYS as string).toLowerCase()}`;
// A date that falls on no calendar day.
const NO_DAY = new Date(NaN);

/**
 * A text search replaces just the first match, and the function keeps any `$` in the value from
 * being read as a replacement pattern.
 */
const replaceFirst = (text: string, search: string, value: string) => text.replace(search, () => value);
const replaceAll = (text: string, search: string, value: string) => text.split(search).join(value);
/**
 * Compares calendar days, not the last 24 hours: at 00:10, a check-in from 23:50 is no longer
 * today's. NO_DAY gives false.
 */
const isToday = (date: Date) => dayjs(date).isValid() && dayjs(date).isSame(dayjs(), 'day');

export interface CheckInWidgetProps {
  style?: StyleProp<ViewStyle>;
}

export function CheckInWidget({ style }: CheckInWidgetProps) {
  const navigation = useNavigation<InAppNavigation>();
  const { appUser } = useApp();
  const { user } = useAuth();
  const { theme } = useTheme();
  const [totals, setTotals] = useState<CheckInTotals>(initialTotals);
  const [isTooltipShown, setTooltipShown] = useState(false);
  // Starts as today, so until the read answers, a reminder has the first-day wording and a
  // disabled button.
  const [firstDay, setFirstDay] = useState<Date>(() => new Date());
  // Starts as no day, so the button under the panels stays enabled until a check-in from today is
  // found.
  const [lastCheckIn, setLastCheckIn] = useState<Date>(NO_DAY);
  // The callbacks below take the person from here when they run, so neither value has to be a
  // dependency that rebuilds them and the effect.
  const latestRef = useLatest({ appUser, user });

  // The totals start from `initialTotals`: the first render holds them, each focus puts them back.
  const create = useCallback(() => {
    const { appUser: heldAppUser, user: person } = latestRef.current;
    // Each change holds only some fields and the focus handler writes to the same state, so it is
    // merged into the value held at that moment.
    void computeCheckIn({ appUser: heldAppUser, userId: person?.id, ids: deployment.checkIn }, (change) => setTotals((held) => ({ ...held, ...change })));
  }, [latestRef]);

  const readDates = useCallback(() => {
    const heldAppUser = latestRef.current.appUser;
    // Without an app user there is nothing to read, but a resolved promise still lets the focus
    // handler end the loading view.
    if (!heldAppUser) return Promise.resolve();
    return readCheckInDates(heldAppUser, deployment.checkIn, {
      // A missing date is stored as NO_DAY, which replaces the starting value of today and so ends
      // the first-day wording.
      onFirstDay: (date) => setFirstDay(date ?? NO_DAY),
      onLastCheckIn: (date) => setLastCheckIn(date ?? NO_DAY),
    });
  }, [latestRef]);

  useEffect(() => {
    create();
    // On mount a failed date read is only logged; isLoaded is left to computeCheckIn.
    void readDates().catch((error) => vnk.log('check-in dates failed', error));
    // addListener returns its own unsubscribe function, which becomes the effect's cleanup.
    return navigation.addListener('focus', () => {
      // Clears the old figures before the new reads. computeCheckIn sends its updates only after
      // its first await, so this reset cannot overwrite them.
      setTotals(initialTotals);
      create();
      setTotals((held) => ({ ...held, isLoaded: false }));
      // Success and failure both set isLoaded, so after a focus the loading view ends even if
      // computeCheckIn stopped early. Totals that have not arrived by then show as the initial
      // zeros.
      readDates().then(
        () => setTotals((held) => ({ ...held, isLoaded: true })),
        (error) => {
          vnk.log('check-in dates failed', error);
          setTotals((held) => ({ ...held, isLoaded: true }));
        },
      );
    });
  }, [create, readDates, navigation]);

  const onCheckin = () => navigation.navigate('app', { screen: 'activity', params: { activityId: deployment.checkIn.checkInActivityId } });
  const checkInButton = (isDisabled: boolean) => (
    <ThemedButton secondary title="Check In" accessibilityLabelValue="Check in" disabled={isDisabled} onPress={onCheckin} style={styles.button} />
  );

  // Must come before the reminder check, since hasNoCheckIns is false until the current window has
  // been read.
  if (!totals.isLoaded) {
    return (
      <View style={style}>
        <Loading />
      </View>
    );
  }

  if (totals.hasNoCheckIns) {
    // On the first day the button is disabled and the prompt with its arrow is left out; on other
    // days, or with no known first day, the person can check in.
    const isFirstDay = isToday(firstDay);
    return (
      <View style={[style, styles.reminder]}>
        {isFirstDay ? (
          <StyledText style={styles.centred}>{strings.CHECK_IN_REMINDER_FIRSTDAY}</StyledText>
        ) : (
          <>
            <StyledText style={styles.centred}>{strings.CHECK_IN_REMINDER_TEXT}</StyledText>
            <StyledText isBold style={styles.centred}>
              {strings.CHECK_IN_REMINDER_PROMPT}
            </StyledText>
            <AppIcon name="arrow-down" color={theme.colors.primary} size={20} />
          </>
        )}
        {checkInButton(isFirstDay)}
      </View>
    );
  }

  const { isComparable, currentTime, currentMoney, timeChange, moneyChange } = totals;
  // In the header `[!]` is the count and `[?]` the period, while in the tooltip below `[!]` stands
  // for the period.
  const header = replaceFirst(replaceFirst(strings.CHECK_IN_HEADER as string, '[!]', String(totals.timesGambled)), '[?]', PERIOD);
  const tooltip = replaceAll(strings.CHECK_IN_TOOLTIP as string, '[!]', PERIOD);
  // The figure is given without its sign, and nothing is added when there is no earlier amount to
  // compare with.
  const difference = (change: number) => (isComparable ? `${strings.DIFFERENCE_FROM_PREVIOUS}. ${Math.abs(change)}%` : '');
  // The panels form one accessible element, so both amounts go into one label, such as "Time
  // spent. 8 hours. Difference from previous. 81%" followed directly by the money part.
  const label =
    `${strings.TIME_SPENT}. ${currentTime} ${strings.ACCESSIBLE_HOURS}. ${difference(timeChange)}` +
    `${strings.MONEY_SPENT}. ${currentMoney} ${strings.DOLLAR_SYMBOL}${difference(moneyChange)}`;

  return (
    <View style={style}>
      <View style={styles.header}>
        <CML source={header} color={theme.colors.primary} customFontSize={11} style={styles.headerText} />
        <VornaskTouchableOpacity label="Tooltip button" onPress={() => setTooltipShown((shown) => !shown)}>
          <Image source={alertPicture} style={[styles.alert, { tintColor: theme.colors.primary }]} />
        </VornaskTouchableOpacity>
      </View>
      {isTooltipShown && (
        <VornaskTouchableOpacity customLabel={`${tooltip}. `} onPress={() => setTooltipShown(false)} style={[styles.tooltip, { borderColor: theme.colors.primary }]}>
          <StyledText fontSize="small">{tooltip}</StyledText>
        </VornaskTouchableOpacity>
      )}
      <View style={styles.panels} accessible accessibilityLabel={label}>
        <View style={styles.panel}>
          <ChangeLine isShown={isComparable} change={timeChange} />
          <StyledText>
            <StyledText isBold>{String(currentTime)}</StyledText> {strings.HOURS}
          </StyledText>
          <StyledText fontSize="small">{strings.TIME_SPENT}</StyledText>
        </View>
        <View style={styles.panel}>
          <ChangeLine isShown={isComparable} change={moneyChange} />
          <StyledText>
            {strings.DOLLAR_SYMBOL} <StyledText isBold>{String(currentMoney)}</StyledText>
          </StyledText>
          <StyledText fontSize="small">{strings.MONEY_SPENT}</StyledText>
        </View>
      </View>
      {checkInButton(isToday(lastCheckIn))}
    </View>
  );
}

// Green marks less than before, red more.
function ChangeLine({ isShown, change }: { isShown: boolean; change: number }) {
  // `change` is per cent less than before, so 81 gives a green down arrow and -50 a red up arrow
  // with "50%". No change, 0, counts as less.
  const isLess = change >= 0;
  const color = isLess ? GREEN : RED;
  // When there is nothing to compare, the line is made transparent instead of removed, so the
  // panel keeps its height. The testID is dropped then, so tests find only visible lines.
  return (
    <View style={[styles.change, !isShown && styles.invisible]} testID={isShown ? (isLess ? 'change-less' : 'change-more') : undefined}>
      <AppIcon name={isLess ? 'arrow-down' : 'arrow-up'} color={color} size={14} />
      <StyledText color={color} style={styles.changeText}>{`${Math.abs(change)}%`}</StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerText: { flexShrink: 1 },
  alert: { width: 18, height: 18, marginLeft: 6 },
  tooltip: { borderWidth: 1, borderRadius: 8, padding: 8, margin: 8, backgroundColor: '#FFFFFF' },
  panels: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  panel: { alignItems: 'center' },
  change: { flexDirection: 'row', alignItems: 'center' },
  changeText: { marginLeft: 4 },
  invisible: { opacity: 0 },
  reminder: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'center', marginTop: 8 },
});
