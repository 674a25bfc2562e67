/*
 * Draws one team of the ranking as a row of place, name and score. The place comes from the row's
 * index alone, so callers must pass the position in the full ranking.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { StyledText } from '../../../../common/components/StyledText';
import { ImageFile, pictureLabel } from '../../../../common/file/ImageFile';
import type { TeamScore } from '../../../../rest/rest';

/**
 * Ordered by place: the entry at index 0 is for the first.
 */
const trophies = [
  { source: require('../../../../../assets/images/dashboard/widgets/leaderboard/trophy_1.png'), alt: 'First place trophy image' },
  { source: require('../../../../../assets/images/dashboard/widgets/leaderboard/trophy_2.png'), alt: 'Second place trophy image' },
  { source: require('../../../../../assets/images/dashboard/widgets/leaderboard/trophy_3.png'), alt: 'Third place trophy image' },
];

export interface TeamScoreItemProps {
  team: TeamScore;
  // The row's position in the ranking, from 0.
  index: number;
  /**
   * Applied after the row's base style, so a caller can override it, for instance with a
   * background colour.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function TeamScoreItem({ team, index, style, textStyle }: TeamScoreItemProps) {
  // Indexes 0 to 2 find a trophy. Index 3 finds none, so the row prints the place as "4". A score
  // of 0 is printed, while a missing one leaves its cell empty.
  const trophy = trophies[index];
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.cell, styles.rank]}>
        {trophy ? (
          <ImageFile source={trophy.source} alt={pictureLabel(trophy.alt)} style={styles.trophy} />
        ) : (
          <StyledText style={textStyle}>{String(index + 1)}</StyledText>
        )}
      </View>
      <View style={[styles.cell, styles.name]}>
        <StyledText style={textStyle}>{team.name}</StyledText>
      </View>
      <View style={[styles.cell, styles.score]}>
        <StyledText style={textStyle}>{String(team.score ?? '')}</StyledText>
      </View>
    </View>
  );
}

/**
 * The minimum height fits a trophy exactly: 45 plus 5 of padding above and below makes 55, so rows
 * with a number are no lower than those with a picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 55, paddingVertical: 5 },
  cell: { justifyContent: 'center', alignItems: 'center' },
  rank: { flex: 2 },
  name: { flex: 4, alignItems: 'flex-start' },
  score: { flex: 1.5 },
  trophy: { width: 45, height: 45 },
});
