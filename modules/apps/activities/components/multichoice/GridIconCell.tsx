/*
 * Draws one option as a bordered tile with an optional picture above an optional text. The cell
 * keeps no state: the parent says whether it is chosen and gets the press back through onPress.
 * Colours come from the theme, and a chosen tile is filled with the primary colour.
 */
import { StyleSheet, View } from 'react-native';
import { StyledText } from '../../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import { ImageFile } from '../../../../common/file/ImageFile';
import { useTheme } from '../../../../theme/useTheme';
import { onPrimaryColor } from '../controls/onPrimary';
import type { QuestionOption } from '../rendererContract';

export interface GridIconCellProps {
  option: QuestionOption;
  isChosen: boolean;
  /**
   * When false the text is not drawn, but it still serves as the label of the touchable, so a
   * picture-only option keeps its name for screen readers.
   */
  hasText: boolean;
  onPress: () => void;
}

// One half-width cell of the picture grids, shared by single and multiple choice.
export function GridIconCell({ option, isChosen, hasText, onPress }: GridIconCellProps) {
  const { theme } = useTheme();
  // This goes last in the tile's style list, so its background replaces the white one when the
  // option is chosen.
  const outline = isChosen ? { borderColor: theme.colors.primary, backgroundColor: theme.colors.primary } : { borderColor: theme.surveyOutline.color };
  return (
    <View style={styles.cell}>
      <VornaskTouchableOpacity label={option.text} btnSelected={isChosen} onPress={onPress} style={styles.touchable}>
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
}

/**
 * The border is 2 wide in both states, so choosing an option changes colours without moving the
 * content. Half-width cells make two columns when the parent wraps its row.
 */
const styles = StyleSheet.create({
  cell: { width: '50%' },
  touchable: { width: '100%' },
  tile: { alignItems: 'center', padding: 10, borderWidth: 2 },
  picture: { width: 80, height: 80 },
  textBelowPicture: { marginTop: 4 },
});
