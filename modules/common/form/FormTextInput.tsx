/*
 * Binds a text input to a react-hook-form form by name. The text lives twice, in local state for
 * display and in the form for validation and submitting, and the handlers write both. Registration
 * comes first, on mount or for a new name; after that, focus clears the error, typing stores the
 * raw text, and leaving stores the cleaned value and runs the rules. The resulting error comes
 * back through useFieldError and is shown by Control under the input.
 */
import { useEffect, useEffectEvent, useId, useRef, useState, type Ref } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { StyleSheet, TextInput, type KeyboardTypeOptions, type TextInputProps, type StyleProp, type TextStyle, type View } from 'react-native';
import { invalidFieldProps } from '../../platform/invalidField';
import { useTheme } from '../../theme/useTheme';
import { Control } from './Control';
import { FieldLabel } from './FieldLabel';
import { asHandle } from './formTypes';
import { useFieldError } from './useFieldError';

export interface FormTextInputProps<T extends FieldValues = FieldValues> {
  form: UseFormReturn<T>;
  name: string;
  label?: string;
  hideLabel?: boolean;
  placeholder?: string;
  defaultValue?: unknown;
  required?: boolean;
  minLength?: number | null;
  maxLength?: number | null;
  pattern?: RegExp | null;
  patternLabel?: string;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  inputContainerStyle?: StyleProp<TextStyle>;
  reference?: Ref<View>;
  accessibilityLabel?: string;
  /** The keyboard's submit key in the field: a form whose last field this is submits itself. */
  onSubmitEditing?: () => void;
  /** The label of that key: "go", "done" or "send" where it submits the form. */
  returnKeyType?: TextInputProps['returnKeyType'];
}

/** What a left field stores: trimmed text, null for nothing; a number default left untouched stays. */
export function leftValue(text: unknown): unknown {
  if (typeof text === 'number') return text;
  // Only truly empty text becomes null. Spaces alone, such as '   ', pass this line and are
  // trimmed to ''.
  if (typeof text !== 'string' || text.length === 0) return null;
  return text.trim();
}

/**
 * The input needs text: a number default of 42 shows as "42", and null shows as an empty field.
 */
const shownText = (text: unknown): string => (typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '');

/**
 * Rules that are not set are left out of the object. The length checks compare with null, so a
 * bound of 0 is kept.
 */
export function rulesOf({ required, minLength, maxLength, pattern }: Pick<FormTextInputProps, 'required' | 'minLength' | 'maxLength' | 'pattern'>) {
  return {
    ...(required ? { required: true } : {}),
    ...(minLength != null ? { minLength } : {}),
    ...(maxLength != null ? { maxLength } : {}),
    ...(pattern ? { pattern } : {}),
  };
}

// A text field bound to the form: validated when left, never while typed into.
export function FormTextInput<T extends FieldValues>({
  form: screenForm,
  name,
  label,
  hideLabel,
  placeholder,
  defaultValue,
  required,
  minLength,
  maxLength,
  pattern,
  patternLabel,
  multiline,
  keyboardType,
  autoCapitalize,
  inputContainerStyle,
  reference,
  accessibilityLabel,
  onSubmitEditing,
  returnKeyType,
}: FormTextInputProps<T>) {
  const form = asHandle(screenForm);
  const { theme, getFontFamily, getFontSize } = useTheme();
  // Seeds the text once; a later change of defaultValue does not reach the field.
  const [text, setText] = useState<unknown>(defaultValue);
  // A ref, because the handlers need the current value at once and a change of focus needs no new
  // drawing.
  const hasFocus = useRef(false);
  const error = useFieldError(form, name);
  const errorLineId = useId();

  const onNameChange = useEffectEvent(() => {
    // The rules must be registered before a value is validated against them. The value set next is
    // the current text, so a default reaches the form without any typing, and a new name takes
    // over what the field holds.
    form.register(name, rulesOf({ required, minLength, maxLength, pattern }));
    form.setValue(name, text);
  });
  // Registers again only for a new name.
  useEffect(() => onNameChange(), [name]);

  const onChangeText = (next: string) => {
    form.clearErrors(name);
    setText(next);
    // Text that arrives while the field has no focus is validated at once, as no blur may follow
    // it.
    form.setValue(name, next, { shouldValidate: !hasFocus.current });
  };

  const onFocus = () => {
    form.clearErrors(name);
    hasFocus.current = true;
  };

  const onBlur = () => {
    hasFocus.current = false;
    // Once edited, a number is text: typing 43 over a default of 42 stores '43'.
    const value = leftValue(text);
    setText(value);
    form.setValue(name, value, { shouldValidate: true });
  };

  // The input refers to the error line only while there is an error, because ValidationMessage
  // draws no line without one.
  return (
    <Control label={label} patternLabel={patternLabel} error={error} errorLineId={errorLineId} reference={reference} accessibilityLabel={accessibilityLabel}>
      {hideLabel ? null : <FieldLabel label={label} />}
      <TextInput
        style={[
          styles.input,
          { fontFamily: getFontFamily(false), color: theme.colors.dark, fontSize: getFontSize('medium') },
          multiline ? styles.multiline : null,
          inputContainerStyle,
        ]}
        value={shownText(text)}
        placeholder={placeholder}
        accessibilityLabel={label || placeholder}
        {...invalidFieldProps(error ? errorLineId : undefined)}
        autoCapitalize={autoCapitalize}
        multiline={multiline}
        scrollEnabled={!multiline}
        keyboardType={keyboardType}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
      />
    </Control>
  );
}

const styles = StyleSheet.create({
  input: { borderBottomWidth: 1, borderColor: '#86939e', paddingVertical: 8, minHeight: 40 },
  multiline: { textAlignVertical: 'top' },
});
