import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../common/components/AppIcon';
import { StyledText } from '../../../../common/components/StyledText';
import { strings } from '../../../../constants/strings';
import { useTheme } from '../../../../theme/useTheme';

export interface ValidatorErrorProps {
  valid?: boolean;
  invalidText?: string;
}

// Only an explicit false shows the line: renderers start with no verdict.
export function ValidatorError({ valid, invalidText }: ValidatorErrorProps) {
  const { theme } = useTheme();
  if (valid !== false) return null;
  const message = invalidText || strings.QUESTION_REQUIRED;
  return (
    // Read out as it appears, as the submit that found the answer missing leaves the focus on its button.
    <View style={styles.row} accessible accessibilityLabel={message} role="alert">
      <AppIcon name="info-circle" size={20} color={theme.colors.red} />
      <StyledText fontSize="small" color="red" style={styles.message}>
        {message}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginBottom: 6 },
  message: { marginLeft: 10 },
});
