// The start screen's "Results history": the three newest runs and, when there are more, the way to all of them.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SeparatedList } from '../../../../common/components/SeparatedList';
import { StyledText } from '../../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import { strings } from '../../../../constants/strings';
import type { ServerRecord } from '../../../../models/records';
import { useTheme } from '../../../../theme/useTheme';
import type { Activity, ActivityResponse } from '../../../../models/activityRecords';
import { ResultTile } from './ResultTile';
import type { InAppNavigation } from '../../../navigator/inAppRoutes';

export interface LaunchResultsHistoryProps {
  /** Oldest first. */
  resultsHistory?: ActivityResponse[] | null;
  subject?: ServerRecord | null;
  activity: Activity;
}

/**
 * Both the number of rows drawn and the limit above which the link to all runs appears.
 */
const SHOWN = 3;

/**
 * Takes the newest runs from the end of the list and turns them newest first: runs 1 to 5 give 5,
 * 4, 3, and two runs give 2, 1. A missing history gives no rows.
 */
export function historyRows(history: ActivityResponse[] | null | undefined): ActivityResponse[] {
  if (!history) return [];
  // `slice` makes a new array, so `reverse` leaves the caller's history in its oldest-first order.
  return history.slice(-Math.min(SHOWN, history.length)).reverse();
}

export function LaunchResultsHistory({ resultsHistory, subject, activity }: LaunchResultsHistoryProps) {
  const navigation = useNavigation<InAppNavigation>();
  const { theme, isLight } = useTheme();
  const rows = useMemo(() => historyRows(resultsHistory), [resultsHistory]);
  // Must stay below the hooks: returning before them would change the number of hooks run once a
  // history arrives. With no runs even the heading is left out.
  if (!resultsHistory || resultsHistory.length === 0) return null;

  const { colors } = theme;
  // The link text and the bar under it share this colour: the primary one if `isLight` accepts it
  // with white, otherwise the dark one.
  const linkColor = isLight([colors.primary], '#FFFFFF') ? colors.primary : colors.dark;
  return (
    <View>
      <StyledText fontSize="small" isBold style={styles.heading}>
        {strings.RESULTS_HISTORY}
      </StyledText>
      <SeparatedList
        data={rows}
        scrollEnabled={false}
        style={styles.list}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <ResultTile result={{ item }} subject={subject?.id} activity={activity.id} marginBottom={0} />}
      />
      {resultsHistory.length > SHOWN ? (
        <View style={styles.linkRow}>
          <VornaskTouchableOpacity label={strings.SEE_MORE} onPress={() => navigation.dispatch(StackActions.push('myResultsHistory', { activity: activity.id }))}>
            <StyledText fontSize="medium" color={linkColor}>{`${strings.SEE_MORE}...`}</StyledText>
            <View style={[styles.bar, { backgroundColor: linkColor }]} />
          </VornaskTouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  list: { marginBottom: 12 },
  linkRow: { alignItems: 'center' },
  bar: { height: 2, width: '100%' },
});
