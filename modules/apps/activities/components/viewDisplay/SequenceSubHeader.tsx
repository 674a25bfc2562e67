/*
 * Shows a button that opens the accessible reorder page or, once accessible mode is on, a short
 * hint whose wording follows isReordering.
 */
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../common/components/AppIcon';
import { StyledText } from '../../../../common/components/StyledText';
import { ThemedButton } from '../../../../common/components/ThemedButton';

export interface SequenceSubHeaderProps {
  isAccessible: boolean;
  isReordering: boolean;
  onOpen: () => void;
}

export function SequenceSubHeader({ isAccessible, isReordering, onOpen }: SequenceSubHeaderProps) {
  // isReordering plays no part on this path. Until accessible mode is on, the button is the whole
  // sub-header and onOpen its one way in.
  if (!isAccessible) {
    return (
      <ThemedButton
        title="Accessible reorder"
        icon={<AppIcon name="child" type="font-awesome" size={25} />}
        iconRight
        accessibilityLabelValue="Open accessible reorder page"
        onPress={onOpen}
      />
    );
  }
  return (
    <View style={styles.box}>
      <StyledText fontSize="small">{isReordering ? 'Reorder items' : 'Select items to reorder'}</StyledText>
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: 8 } });
