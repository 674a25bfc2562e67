/*
 * Binds a password input with a show/hide button to a react-hook-form form. What is typed is kept
 * in local state and copied to the form on each change; leaving the field stores a trimmed copy
 * and validates it. The rules depend on whether the field serves sign-in or registration, and the
 * error comes back through useFieldError to be shown by Control.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { invalidFieldProps } from '../../platform/invalidField';
import { useTheme } from '../../theme/useTheme';
import { AppIcon } from '../components/AppIcon';
import { KitButton } from '../components/KitButton';
import { Control } from './Control';
import { FieldLabel } from './FieldLabel';
import { asHandle } from './formTypes';
import { PASSWORD_PATTERN } from './patterns';
import { useFieldError } from './useFieldError';

export interface PasswordInputProps<T extends FieldValues = FieldValues> {
  form: UseFormReturn<T>;
  name: string;
  label?: string;
  hideLabel?: boolean;
  placeholder?: string;
  required?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Sign-in: no length bounds. */
  isLogin?: boolean;
  /** No letter-and-digit rule. */
  skipPattern?: boolean;
  /** The keyboard's submit key in the field: a form whose last field this is submits itself. */
  onSubmitEditing?: () => void;
  /** The label of that key: "go", "done" or "send" where it submits the form. */
  returnKeyType?: TextInputProps['returnKeyType'];
}

/**
 * Length bounds and pattern are switched off separately: isLogin alone still applies the pattern,
 * and skipPattern alone still applies the bounds. With both set, only "required" can remain.
 */
export function passwordRules({ required, isLogin, skipPattern }: Pick<PasswordInputProps, 'required' | 'isLogin' | 'skipPattern'>) {
  const { PASSWORD_MIN, PASSWORD_MAX } = constants.authRequirements;
  return {
    ...(required ? { required: true } : {}),
    ...(isLogin ? {} : { minLength: PASSWORD_MIN, maxLength: PASSWORD_MAX }),
    ...(skipPattern ? {} : { pattern: PASSWORD_PATTERN }),
  };
}

export function PasswordInput<T extends FieldValues>({
  form: screenForm,
  name,
  label,
  hideLabel,
  placeholder,
  required,
  style,
  isLogin,
  skipPattern,
  onSubmitEditing,
  returnKeyType,
}: PasswordInputProps<T>) {
  const form = asHandle(screenForm);
  const access = useTheme();
  const { theme, getFontSize } = access;
  // Starts empty and is not read from the form, so a value the form already holds under this name
  // is not shown.
  const [text, setText] = useState('');
  const [isShown, setShown] = useState(false);
  const hasFocus = useRef(false);
  const error = useFieldError(form, name);
  const errorLineId = useId();
  // Registered at every drawing; the same rules again change nothing.
  useEffect(() => {
    // Runs after every drawing, so a change of required, isLogin or skipPattern reaches the form
    // without a new name.
    form.register(name, passwordRules({ required, isLogin, skipPattern }));
  });

  const onChangeText = (next: string) => {
    setText(next);
    // While the field has focus the form receives the raw text, spaces included, and no rule runs.
    // Without focus the change is validated immediately.
    form.setValue(name, next, { shouldValidate: !hasFocus.current });
  };
  const onFocus = () => {
    // Hides the old sentence as soon as the user returns to the field; typing itself does not
    // clear it.
    form.clearErrors(name);
    hasFocus.current = true;
  };
  // The input keeps what was typed; the form holds it trimmed.
  const onBlur = () => {
    hasFocus.current = false;
    // 'secret12 ' is stored as 'secret12', so the rules count 8 characters, not 9. Spaces alone
    // become '' and fail "required".
    form.setValue(name, text.trim(), { shouldValidate: true });
  };
  const iconColor = access.isLight([theme.colors.primary]) ? theme.colors.primary : theme.colors.dark;
  const toggleLabel = isShown ? strings.HIDE_PASSWORD : strings.SHOW_PASSWORD;

  // Control is accessible by default, which would group its content into one element for a screen
  // reader. It is turned off here so that the input and the show/hide button can be reached
  // separately.
  return (
    <Control label={label} error={error} errorLineId={errorLineId} style={style} accessible={false} patternLabel={strings.PASSWORD_LABEL}>
      {hideLabel ? null : <FieldLabel label={label} />}
      <View style={styles.row}>
        <TextInput
          style={[styles.input, { fontSize: getFontSize('medium'), color: theme.colors.dark }]}
          value={text}
          placeholder={placeholder}
          accessibilityLabel={label || placeholder}
          {...invalidFieldProps(error ? errorLineId : undefined)}
          autoCapitalize="none"
          secureTextEntry={!isShown}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
        />
        <KitButton
          type="clear"
          icon={<AppIcon name={isShown ? 'eye-slash' : 'eye'} size={20} color={iconColor} />}
          accessibilityLabel={`${toggleLabel}. ${strings.ACCESSIBLE_BUTTON}`}
          onPress={() => setShown(!isShown)}
        />
      </View>
    </Control>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#86939e' },
  input: { flex: 1, paddingVertical: 8, minHeight: 40 },
});
