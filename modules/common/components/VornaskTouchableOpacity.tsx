import type { ReactNode, Ref } from 'react';
import { TouchableOpacity, type StyleProp, type View, type ViewStyle } from 'react-native';
import { strings } from '../../constants/strings';

export interface VornaskTouchableOpacityProps {
  label?: string;
  buttonLabel?: string;
  customLabel?: string;
  disabled?: boolean;
  btnSelected?: boolean;
  onPress?: () => void;
  reference?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function accessibleLabel({ label, buttonLabel, customLabel, disabled }: Pick<VornaskTouchableOpacityProps, 'label' | 'buttonLabel' | 'customLabel' | 'disabled'>): string {
  if (customLabel) return customLabel;
  const text = `${label ?? ''}. `;
  if (buttonLabel) return text + buttonLabel;
  if (disabled) return text;
  return text + strings.ACCESSIBLE_BUTTON;
}

export function VornaskTouchableOpacity({ label, buttonLabel, customLabel, disabled, btnSelected, onPress, reference, style, children }: VornaskTouchableOpacityProps) {
  return (
    <TouchableOpacity
      ref={reference}
      accessible
      accessibilityLabel={accessibleLabel({ label, buttonLabel, customLabel, disabled })}
      accessibilityState={{ selected: btnSelected, disabled: Boolean(disabled) }}
      // The web build reads the state from these.
      aria-selected={btnSelected}
      aria-disabled={Boolean(disabled)}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
