/*
 * Draws one day of the streak row: a mark with the day's text under it. streakDayKind first sorts
 * the day into one of three kinds, and the kind then picks between a checked disc and a small dot.
 */
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../common/components/AppIcon';
import { StyledText } from '../../../common/components/StyledText';
import { useTheme } from '../../../theme/useTheme';

/**
 * day and today are numbers on the same scale, compared directly; StreakWidget passes weekdays
 * from 0 for Sunday to 6 for Saturday.
 */
export interface StreakDayProps {
  day: number;
  dayText: string;
  today: number;
  checked: boolean;
}

export type StreakDayKind = 'future' | 'filled' | 'unfilled';

/**
 * The future test comes first and so overrides checked. With today at 3, day 4 is future even if
 * checked, day 3 checked is filled, and day 2 unchecked is unfilled.
 */
export const streakDayKind = ({ day, today, checked }: Pick<StreakDayProps, 'day' | 'today' | 'checked'>): StreakDayKind =>
  day > today ? 'future' : checked ? 'filled' : 'unfilled';

export function StreakDay({ day, dayText, today, checked }: StreakDayProps) {
  const { theme, isLight } = useTheme();
  const { colors } = theme;
  const kind = streakDayKind({ day, today, checked });
  // Today's mark gets the secondary colour, checked or not. Future days turn grey below and do not
  // use this value.
  const markColor = day === today ? colors.secondary : colors.primary;
  const textColor = isLight([theme.generalBackground.color]) ? colors.light : colors.dark;
  return (
    <View style={styles.day} testID={`streak-day-${day}-${kind}`}>
      {kind === 'filled' ? (
        <View style={[styles.disc, { backgroundColor: markColor }]}>
          <AppIcon name="check" size={20} color={isLight([colors.primary]) ? colors.light : colors.dark} />
        </View>
      ) : (
        <View style={styles.box}>
          <View style={[styles.dot, { backgroundColor: kind === 'future' ? colors.grey : markColor }]} />
        </View>
      )}
      <StyledText fontSize="small" color={textColor} style={styles.text}>
        {dayText}
      </StyledText>
    </View>
  );
}

/**
 * disc and box share the size 30 by 30, so a day keeps its place in the row when its mark changes
 * from dot to disc.
 */
const styles = StyleSheet.create({
  day: { alignItems: 'center' },
  disc: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  box: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  text: { textAlign: 'center', marginTop: 4 },
});
