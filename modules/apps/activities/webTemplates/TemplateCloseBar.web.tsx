import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../common/components/AppIcon';
import { ThemedButton } from '../../../common/components/ThemedButton';
import { strings } from '../../../constants/strings';
import type { TemplateCloseBarProps } from './TemplateCloseBar';

export type { TemplateCloseBarProps } from './TemplateCloseBar';

// A page fills the screen and may offer no way out of its own: the browser has no back key of the app's, so the
// host draws its close above the page, never over it.
export function TemplateCloseBar({ onClose }: TemplateCloseBarProps) {
  return (
    <View style={styles.bar}>
      <ThemedButton
        icon={<AppIcon type="simple-line-icons" name="close" size={20} color="#222534" />}
        accessibilityLabelValue={strings.CLOSE}
        buttonStyle={styles.button}
        onPress={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingVertical: 4, backgroundColor: 'white' },
  button: { backgroundColor: 'transparent' },
});
