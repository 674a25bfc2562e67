/*
 * A text button with a bar beneath it, drawn in one colour that suits the theme; pressing it calls
 * the caller's onClick.
 */
import { StyleSheet, View } from 'react-native';
import { StyledText } from '../../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import { strings } from '../../../../constants/strings';
import { useTheme } from '../../../../theme/useTheme';

export interface SeeMoreButtonProps {
  onClick: () => void;
}

export function SeeMoreButton({ onClick }: SeeMoreButtonProps) {
  const { theme, isLight } = useTheme();
  // Uses the primary colour where the theme's isLight check accepts it against white, and the dark
  // colour otherwise.
  const determineSeeMoreColor = () => (isLight([theme.colors.primary], '#FFFFFF') ? theme.colors.primary : theme.colors.dark);
  const color = determineSeeMoreColor();
  return (
    <VornaskTouchableOpacity label={strings.SEE_MORE} onPress={onClick}>
      <StyledText fontSize="medium" color={color}>{`${strings.SEE_MORE}...`}</StyledText>
      <View style={[styles.bar, { backgroundColor: color }]} />
    </VornaskTouchableOpacity>
  );
}

/**
 * The bar takes the full width of its parent, so it underlines the text.
 */
const styles = StyleSheet.create({ bar: { height: 2, width: '100%' } });
