import { StyleSheet, View } from 'react-native';
import { StyledText } from '../../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import { ImageFile } from '../../../../common/file/ImageFile';
import { constants } from '../../../../constants/constants';
import { useTheme } from '../../../../theme/useTheme';
import { onPrimaryColor } from '../controls/onPrimary';
import type { ChoiceLayoutProps } from './layoutContract';

export type MultiChoiceGridIconSelectProps = ChoiceLayoutProps;

export function MultiChoiceGridIconSelect({ question, selectedOption, onPress }: MultiChoiceGridIconSelectProps) {
  const { theme } = useTheme();
  const hasText = question.optionDisplayType !== constants.optionDisplayTypes.GRID_ICON_ONLY_SELECT;
  return (
    <View style={styles.grid}>
      {(question.options ?? []).map((option, position) => {
        const isChosen = option === selectedOption;
        const outline = isChosen ? { borderColor: theme.colors.primary, backgroundColor: theme.colors.primary } : { borderColor: theme.surveyOutline.color };
        return (
          <View key={option._id ?? position} style={styles.cell}>
            <VornaskTouchableOpacity label={option.text} btnSelected={isChosen} onPress={() => onPress(option)} style={styles.touchable}>
              <View style={[styles.tile, { backgroundColor: theme.colors.white, borderRadius: theme.borderStyle.optionTile }, outline]}>
                {option.image ? <ImageFile file={option.image} alt="option image" style={styles.picture} /> : null}
                {hasText ? (
                  <StyledText
                    fontSize="medium"
                    isBold={isChosen}
                    color={isChosen ? onPrimaryColor(theme) : theme.colors.dark}
                    style={option.image ? styles.textBelowPicture : undefined}
                  >
                    {option.text}
                  </StyledText>
                ) : null}
              </View>
            </VornaskTouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
  touchable: { width: '100%' },
  tile: { alignItems: 'center', padding: 10, borderWidth: 2 },
  picture: { width: 80, height: 80 },
  textBelowPicture: { marginTop: 4 },
});
