/*
 * Draws one labelled text input bound to a react-hook-form field. The field is registered by name
 * in an effect and its value is read back through watch, so the form holds the value and the
 * component keeps no copy. Typing stores the raw text and clears the field's error; losing focus
 * stores the trimmed text and then validates it.
 */
import { useEffect, type Ref } from 'react';
import type { FieldValues, Path, UseFormReturn } from 'react-hook-form';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { ErrorText } from '../../common/components/ErrorText';
import { StyledText } from '../../common/components/StyledText';

export interface FormTextInputProps<T extends FieldValues> {
  name: Path<T>;
  form: UseFormReturn<T>;
  label?: string;
  placeholder?: string;
  hideLabel?: boolean;
  required?: boolean;
  minLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  secureTextEntry?: boolean;
  accessibilityLabel?: string;
  reference?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  rightElement?: React.ReactNode;
}

/**
 * Covers the two rules registered below; another error type gives undefined, so no message line is
 * drawn.
 */
const messageOf = (type: string | undefined, label = 'This field'): string | undefined => {
  if (type === 'required') return `${label} is required`;
  if (type === 'minLength') return `${label} is too short`;
  return undefined;
};

// A text field of the form: trimmed when it loses focus, its rule message below it.
export function FormTextInput<T extends FieldValues>({
  name,
  form,
  label,
  placeholder,
  hideLabel,
  required,
  minLength,
  keyboardType,
  autoCapitalize,
  secureTextEntry,
  accessibilityLabel,
  reference,
  style,
  rightElement,
}: FormTextInputProps<T>) {
  const { register, setValue, watch, trigger, clearErrors, formState } = form;
  useEffect(() => {
    // A minLength of 0 or undefined leaves the rule out altogether.
    register(name, { required, ...(minLength ? { minLength } : {}) });
  }, [register, name, required, minLength]);
  // Blank input is stored as null on blur, while the controlled TextInput needs a string.
  const value = (watch(name) as string | null | undefined) ?? '';
  const error = formState.errors[name];
  // The rules are registered without texts of their own, so their errors carry an empty message;
  // || rather than ?? lets that fall through to messageOf.
  const message = (error?.message as string | undefined) || messageOf(error?.type as string | undefined, label);

  const onBlur = () => {
    const trimmed = value.trim();
    // ' demo ' is stored as 'demo' and '   ' as null. This must come before trigger, so that the
    // rules judge the trimmed value.
    setValue(name, (trimmed === '' ? null : trimmed) as T[Path<T>]);
    void trigger(name);
  };

  return (
    <View style={[styles.field, style]}>
      {!hideLabel && label ? <StyledText fontSize="small">{label}</StyledText> : null}
      <View style={styles.row}>
        <TextInput
          ref={reference}
          style={styles.input}
          value={value}
          placeholder={placeholder}
          accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          secureTextEntry={secureTextEntry}
          onChangeText={(text) => {
            setValue(name, text as T[Path<T>], { shouldDirty: true });
            clearErrors(name);
          }}
          onBlur={onBlur}
        />
        {rightElement}
      </View>
      {message ? <ErrorText>{message}</ErrorText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#9E9E9E' },
  input: { flex: 1, paddingVertical: 8, fontSize: 16 },
});
