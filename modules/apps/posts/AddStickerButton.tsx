/*
 * Draws the round button that leads to the stickers; it keeps no state, takes its colours from the
 * theme on each render and leaves the press to its caller.
 */
import { StyleSheet } from 'react-native';
import { AppIcon } from '../../common/components/AppIcon';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { strings } from '../../constants/strings';
import { useTheme } from '../../theme/useTheme';

// Round in the primary colour; its glyph in whichever of light or dark reads on it.
export function AddStickerButton({ onPress }: { onPress: () => void }) {
  const { theme, isLight } = useTheme();
  // isLight judges the button's own background, so the glyph follows a change of the primary
  // colour.
  const tint = isLight([theme.colors.primary]) ? theme.colors.light : theme.colors.dark;
  return (
    <VornaskTouchableOpacity customLabel={strings.ADD_STICKER} style={[styles.button, { backgroundColor: theme.colors.primary }]} onPress={onPress}>
      <AppIcon name="smile-o" size={30} color={tint} />
    </VornaskTouchableOpacity>
  );
}

/**
 * A radius of 22 is half of the 44 side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
});
