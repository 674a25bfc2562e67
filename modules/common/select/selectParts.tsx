/*
 * Holds the small drawn pieces that select fields are put together from: the loading box, the
 * hint, the box and title around a picker, the error line and the button. They keep no state;
 * text, answers and handlers come in as props, while colours and sizes come from the theme or the
 * styles at the end. The error line and the button are tied by an id that the caller gives to
 * both.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { strings } from '../../constants/strings';
import { useTheme } from '../../theme/useTheme';
import { AppIcon } from '../components/AppIcon';
import { ErrorText } from '../components/ErrorText';
import { StyledText } from '../components/StyledText';
import { VornaskTouchableOpacity } from '../components/VornaskTouchableOpacity';

export const OPTIONAL_HINT = '- Optional';

export function LoadingBox() {
  return (
    <View style={styles.loading} accessible accessibilityLabel={strings.LOADING}>
      <ActivityIndicator accessibilityLabel={strings.LOADING} size="small" />
    </View>
  );
}

export function OptionalHint() {
  return (
    <StyledText fontSize="smallest" color="grey">
      {OPTIONAL_HINT}
    </StyledText>
  );
}

/**
 * The caller's `style` stands last in the array and so overrides the box's own spacing and border.
 */
export function PickerBox({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const { theme } = useTheme();
  return <View style={[styles.box, { borderBottomColor: theme.colors.lightGrey }, style]}>{children}</View>;
}

export function PickerTitle({ text }: { text?: string }) {
  const { theme } = useTheme();
  // An empty text is treated like a missing one, so no blank line is left above the picker.
  if (!text) return null;
  return (
    <StyledText fontSize="small" color={theme.colors.lightGrey} isBold>
      {text}
    </StyledText>
  );
}

/**
 * `lineId` must equal the `errorLineId` of the button it belongs to, or the button's description
 * points at nothing.
 */
export function RequiredLine({ lineId }: { lineId?: string }) {
  return (
    <ErrorText nativeID={lineId} style={styles.required}>
      {strings.QUESTION_REQUIRED}
    </ErrorText>
  );
}

export interface SelectButtonProps {
  label: string;
  answer?: string;
  placeholder?: string;
  inline?: boolean;
  disabled?: boolean;
  onPress: () => void;
  beside?: ReactNode;
  /** The id of the error line that describes the field while it is invalid. */
  errorLineId?: string;
}

// The button of a picker: the answer, else the placeholder in its paler style, then the down arrow.
export function SelectButton({ label, answer, placeholder, inline, disabled, onPress, beside, errorLineId }: SelectButtonProps) {
  const { theme, getFontSize } = useTheme();
  // Only `undefined` and the empty text fall back to the placeholder; an answer such as `0` is a
  // text and is shown.
  const hasAnswer = answer !== undefined && answer !== '';
  return (
    <VornaskTouchableOpacity
      label={label}
      disabled={disabled}
      onPress={onPress}
      errorLineId={errorLineId}
      style={[styles.button, inline ? styles.fitted : styles.wide]}
    >
      <View style={inline ? undefined : styles.textArea}>
        {hasAnswer ? (
          <Text style={[styles.answer, { color: theme.colors.black }]}>{answer}</Text>
        ) : (
          <Text style={[styles.placeholder, { fontSize: getFontSize('medium') }]}>{placeholder}</Text>
        )}
      </View>
      {beside}
      <AppIcon name="angle-down" size={20} color={theme.colors.lightGrey} />
    </VornaskTouchableOpacity>
  );
}

/**
 * In a wide button the text takes 90% of the width, which leaves the rest to `beside` and the
 * arrow. An inline button drops both widths and shrinks to its content.
 */
const styles = StyleSheet.create({
  loading: { height: 65, alignItems: 'center', justifyContent: 'center' },
  box: { borderBottomWidth: 1, paddingVertical: 6, marginBottom: 8 },
  required: { marginTop: 12, marginLeft: 12, marginBottom: 12 },
  button: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  wide: { width: '100%' },
  fitted: { alignSelf: 'flex-start' },
  textArea: { width: '90%' },
  answer: { fontSize: 17, fontWeight: 'normal', marginRight: 12 },
  placeholder: { fontWeight: 'normal', color: '#c5c5c5', marginRight: 12 },
});
