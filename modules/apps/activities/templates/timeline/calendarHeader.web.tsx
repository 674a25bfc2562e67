/*
 * Draws the month title, two arrows and a row of weekday names for the web calendar. The month is
 * owned by the caller: an arrow press only reports a step through addMonth, and the title changes
 * when a new month is passed in.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../../../constants/strings';

interface CalendarHeaderProps {
  month?: { getTime(): number };
  addMonth?: (count: number) => void;
  firstDay?: number;
  testID?: string;
}

// The calendar's own header is one adjustable element with no value, which the web cannot name: here the month
// is a heading and the arrows are buttons, with the same test ids.
export function calendarHeader({ month, addMonth, firstDay = 0, testID }: CalendarHeaderProps) {
  // Without a month, dayjs receives undefined and takes the current moment, so the title shows the
  // present month.
  const shown = dayjs(month?.getTime());
  // Rotates the week to begin at firstDay, where 0 is Sunday. With firstDay 1, index 0 gives
  // Monday and index 6 gives (6 + 1) % 7 = 0, Sunday.
  const dayNames = Array.from({ length: 7 }, (_, index) =>
    dayjs()
      .day((index + firstDay) % 7)
      .format('ddd'),
  );
  // The count is the signed month step, -1 or 1; without addMonth a press does nothing.
  const arrow = (side: 'left' | 'right', label: string, count: number) => (
    <Pressable
      testID={`${testID}.${side}Arrow`}
      accessibilityRole="button"
      accessibilityLabel={`${label}. ${strings.ACCESSIBLE_BUTTON}`}
      onPress={() => addMonth?.(count)}
      hitSlop={20}
      style={styles.arrow}
    >
      <Text style={styles.arrowText}>{side === 'left' ? '‹' : '›'}</Text>
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow('left', 'Previous month', -1)}
        <Text role="heading" aria-level={2} testID={`${testID}.title`} style={styles.title}>
          {shown.format('MMMM YYYY')}
        </Text>
        {arrow('right', 'Next month', 1)}
      </View>
      <View style={styles.days}>
        {dayNames.map((name) => (
          <Text key={name} style={styles.dayName}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, marginTop: 6 },
  arrow: { padding: 10 },
  arrowText: { fontSize: 22, color: '#1f5f8b' },
  title: { fontSize: 16, color: '#2d4150' },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  dayName: { width: 32, textAlign: 'center', fontSize: 13, color: '#5f6b76' },
});
