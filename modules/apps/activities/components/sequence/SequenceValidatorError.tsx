/*
 * Shows a validation message in red beside an icon, or nothing when there is no error.
 */
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../common/components/AppIcon';
import { StyledText } from '../../../../common/components/StyledText';
import { useTheme } from '../../../../theme/useTheme';

export interface SequenceValidatorErrorProps {
  error: string | false;
}

export function SequenceValidatorError({ error }: SequenceValidatorErrorProps) {
  const { theme } = useTheme();
  // An empty string counts as no error too, so no blank row appears.
  if (!error) return null;
  // The row is a single accessible element labelled with the message, so a screen reader announces
  // it as one item.
  return (
    <View style={styles.row} accessible accessibilityLabel={error}>
      <AppIcon name="info-circle" type="font-awesome" size={14} color={theme.colors.red} />
      <StyledText fontSize="small" color={theme.colors.red} style={styles.text}>
        {error}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 5 },
});
