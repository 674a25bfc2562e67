/*
 * Draws one option as a full-width row with a picture, an optional text and a spacer at the end.
 * The row keeps no choice of its own; the parent passes isChosen and receives presses through
 * onPress. The text width follows the window, so it adapts when the window size changes.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { StyledText } from '../../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import { ImageFile } from '../../../../common/file/ImageFile';
import { useTheme } from '../../../../theme/useTheme';
import { onPrimaryColor } from '../controls/onPrimary';
import type { QuestionOption } from '../rendererContract';

export interface IconSelectRowProps {
  option: QuestionOption;
  isChosen: boolean;
  hasText: boolean;
  onPress: () => void;
}

// One option of the picture-row layouts; single and multiple choice stack them differently.
export function IconSelectRow({ option, isChosen, hasText, onPress }: IconSelectRowProps) {
  const { theme } = useTheme();
  // The text is capped so that long options wrap inside the row. In a window 390 wide it gets 190
  // beside a picture and 240 without one.
  const { width } = useWindowDimensions();
  // Applied after the tile's own styles, so the primary fill overrides white for a chosen option.
  const outline = isChosen ? { borderColor: theme.colors.primary, backgroundColor: theme.colors.primary } : { borderColor: theme.surveyOutline.color };
  return (
    <VornaskTouchableOpacity label={option.text} btnSelected={isChosen} onPress={onPress} style={styles.touchable}>
      <View
        style={[
          styles.tile,
          { justifyContent: hasText ? 'space-between' : 'center', backgroundColor: theme.colors.white, borderRadius: theme.borderStyle.optionTile },
          outline,
        ]}
      >
        {option.image ? <ImageFile file={option.image} alt="option image" style={styles.picture} /> : <View style={styles.picture} />}
        {hasText ? (
          <StyledText
            fontSize="medium"
            isBold={isChosen}
            color={isChosen ? onPrimaryColor(theme) : theme.colors.dark}
            style={option.image ? { marginLeft: 16, maxWidth: width - 200 } : { maxWidth: width - 150 }}
          >
            {option.text}
          </StyledText>
        ) : null}
        <View style={styles.spacer} />
      </View>
    </VornaskTouchableOpacity>
  );
}

/**
 * An option without an image gets an empty view in the picture style, so its 60 by 60 place stays
 * reserved and rows keep their alignment.
 */
const styles = StyleSheet.create({
  touchable: { width: '100%', borderWidth: 2, borderColor: 'transparent' },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 10, borderWidth: 2 },
  picture: { width: 60, height: 60 },
  spacer: { width: 30, height: 30, marginLeft: 6 },
});
