// The one place question texts are drawn: authored text, with its data tags and bracket tags.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CML } from '../../../../cml/CML';
import { useTheme } from '../../../../theme/useTheme';

export interface QuestionTextProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  isHiddenFromScreenReader?: boolean;
  // Given to the box, so the question's controls are named by its text.
  nativeID?: string;
}

export function QuestionText({ text, style, isHiddenFromScreenReader = false, nativeID }: QuestionTextProps) {
  const { theme } = useTheme();
  if (!text) return null;
  return (
    <View
      nativeID={nativeID}
      style={[styles.box, style]}
      accessibilityElementsHidden={isHiddenFromScreenReader}
      importantForAccessibility={isHiddenFromScreenReader ? 'no-hide-descendants' : 'auto'}
    >
      <CML source={text} textAlign="left" color={theme.colors.black} fontSize="medium" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginBottom: 12, width: '100%' } });
