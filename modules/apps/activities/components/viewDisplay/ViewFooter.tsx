/*
 * Lays out the buttons under a survey view: up to two secondary Back buttons, each with its own
 * handler, and the primary submit button.
 */
import { StyleSheet, View } from 'react-native';
import { ThemedButton } from '../../../../common/components/ThemedButton';
import { strings } from '../../../../constants/strings';

export interface ViewFooterProps {
  /**
   * Becomes the main button's accessibility label, so it can keep the full wording while title is
   * cut short.
   */
  label: string;
  title: string;
  hasBack: boolean;
  hasReorderBack: boolean;
  pending: boolean;
  disabled: boolean;
  onBack?: () => void;
  onReorderBack: () => void;
  onSubmit: () => void;
}

export function ViewFooter({ label, title, hasBack, hasReorderBack, pending, disabled, onBack, onReorderBack, onSubmit }: ViewFooterProps) {
  // Spread into each button below, so the loading and disabled states change on Back and submit
  // together.
  const busy = { loading: pending, disabled };
  return (
    <View style={styles.row}>
      {hasBack ? <ThemedButton secondary title={strings.BACK} onPress={onBack} {...busy} /> : null}
      {hasReorderBack ? <ThemedButton secondary title={strings.BACK} onPress={onReorderBack} {...busy} /> : null}
      <ThemedButton primary title={title} accessibilityLabelValue={label} onPress={onSubmit} {...busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 10, marginTop: 12 },
});
