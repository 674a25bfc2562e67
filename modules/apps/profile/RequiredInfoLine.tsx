/*
 * Draws an info icon and the "required" text side by side, both in the theme's red, and keeps no
 * state, so the caller decides when it appears.
 */
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../common/components/AppIcon';
import { StyledText } from '../../common/components/StyledText';
import { strings } from '../../constants/strings';
import { useTheme } from '../../theme/useTheme';

export interface RequiredInfoLineProps {
  /**
   * Affects the text only; the icon keeps its size of 20. Without it the text is 'small'.
   */
  fontSize?: 'smallest' | 'small';
}

// The line above a profile field whose value the last Save found missing.
export function RequiredInfoLine({ fontSize = 'small' }: RequiredInfoLineProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.row}>
      <AppIcon name="info-circle" size={20} color={theme.colors.red} />
      <StyledText fontSize={fontSize} color={theme.colors.red} style={styles.text}>
        {strings.QUESTION_REQUIRED}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 }, text: { marginLeft: 6 } });
