import type { ReactNode, Ref } from 'react';
import { TouchableOpacity, type StyleProp, type View, type ViewStyle } from 'react-native';
import { strings } from '../../constants/strings';
import { invalidFieldProps } from '../../platform/invalidField';

export type TouchableRole = 'button' | 'link' | 'tab' | 'checkbox' | 'radio';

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
  role?: TouchableRole;
  /** A field's button: the id of the error line that describes it while the field is invalid. */
  errorLineId?: string;
}

export function accessibleLabel({
  label,
  buttonLabel,
  customLabel,
  disabled,
}: Pick<VornaskTouchableOpacityProps, 'label' | 'buttonLabel' | 'customLabel' | 'disabled'>): string {
  if (customLabel) return customLabel;
  const text = `${label ?? ''}. `;
  if (buttonLabel) return text + buttonLabel;
  if (disabled) return text;
  return text + strings.ACCESSIBLE_BUTTON;
}

// The web build reads states from aria properties only, and each role has its own: a chosen button is pressed,
// a chosen tab selected, a chosen box or radio checked.
export function webState(role: TouchableRole, isSelected: boolean | undefined): Record<string, boolean> {
  if (isSelected === undefined) return {};
  if (role === 'tab') return { 'aria-selected': isSelected };
  if (role === 'checkbox' || role === 'radio') return { 'aria-checked': isSelected };
  if (role === 'button') return { 'aria-pressed': isSelected };
  return {};
}

export function VornaskTouchableOpacity({
  label,
  buttonLabel,
  customLabel,
  disabled,
  btnSelected,
  onPress,
  reference,
  style,
  children,
  role = 'button',
  errorLineId,
}: VornaskTouchableOpacityProps) {
  return (
    <TouchableOpacity
      ref={reference}
      accessible
      accessibilityRole={role}
      accessibilityLabel={accessibleLabel({ label, buttonLabel, customLabel, disabled })}
      accessibilityState={{ selected: btnSelected, disabled: Boolean(disabled) }}
      {...webState(role, btnSelected)}
      {...invalidFieldProps(errorLineId)}
      aria-disabled={Boolean(disabled)}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
