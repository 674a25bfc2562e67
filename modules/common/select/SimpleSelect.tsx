/*
 * Shows one button with the label of the current option and opens SelectModal to change it. A pick
 * sends the option's value to the form and to the caller, while only its label is kept here for
 * display. The default sets just the shown text; SelectField registers the field and writes the
 * default into the form.
 */
import { useId, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { strings } from '../../constants/strings';
import type { FormHandle } from '../form/formTypes';
import { useFieldError } from '../form/useFieldError';
import { OptionalHint, PickerBox, PickerTitle, RequiredLine, SelectButton } from './selectParts';
import { SelectModal } from './SelectModal';
import { getLabel, type SelectOption } from './selectOptions';

export interface SimpleSelectProps {
  form?: FormHandle;
  name: string;
  label?: string;
  placeholder?: string;
  required?: boolean;
  options: unknown;
  defaultValue?: unknown;
  inline?: boolean;
  onChangeOption?: (value: unknown) => void;
  style?: StyleProp<ViewStyle>;
  values: SelectOption[];
  errorLineId?: string;
}

/**
 * An option without a label is listed as an empty row.
 */
const textOf = (option: SelectOption): string => option.label ?? '';
/**
 * Zero and false become "0" and "false", so they count as an answer.
 */
const asText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

export function SimpleSelect({
  form,
  name,
  label,
  placeholder,
  required,
  options,
  defaultValue,
  inline,
  onChangeOption,
  style,
  values,
  errorLineId,
}: SimpleSelectProps) {
  const [shownText, setShownText] = useState<unknown>();
  const [isOpen, setOpen] = useState(false);
  const error = useFieldError(form, name);
  const requiredLineId = useId();
  const defaultKey = JSON.stringify(defaultValue ?? null);

  // The default is followed by its content, not its identity.
  const [shownFor, setShownFor] = useState<{ defaultKey: string; values: typeof values }>();
  // True on the first render, then only when the default's content or the values array changes, as
  // when a CSV File has loaded. Storing both at once stops the render from repeating. A values
  // array rebuilt on each render would replace the picked text with the default's.
  if (!shownFor || shownFor.defaultKey !== defaultKey || shownFor.values !== values) {
    setShownFor({ defaultKey, values });
    // A list field shows its placeholder unless its default is a text.
    const taken = typeof options !== 'string' && typeof defaultValue !== 'string' ? placeholder : defaultValue;
    setShownText(getLabel(values, taken));
  }

  const onPick = (option: SelectOption) => {
    // The text is set by hand because this component does not read the form's value back.
    setShownText(getLabel(values, option.value));
    form?.setValue(name, option.value);
    onChangeOption?.(option.value);
    setOpen(false);
  };

  const shown = asText(shownText);
  // Goes away as soon as some text is shown, even if the error remains. While it shows, its id
  // replaces the outside errorLineId on the button.
  const isRequiredLineShown = Boolean(error) && !shown;
  return (
    <>
      {required ? null : <OptionalHint />}
      <PickerBox style={style}>
        <PickerTitle text={label} />
        <SelectButton
          label={shown || label || ''}
          answer={shown}
          placeholder={placeholder || label}
          inline={inline}
          onPress={() => setOpen(true)}
          errorLineId={isRequiredLineShown ? requiredLineId : errorLineId}
        />
        {isRequiredLineShown ? <RequiredLine lineId={requiredLineId} /> : null}
      </PickerBox>
      <SelectModal isOpen={isOpen} title={pickerTitle(placeholder)} entries={values} textOf={textOf} onPick={onPick} onClose={() => setOpen(false)} />
    </>
  );
}

// "Select", a blank and the placeholder, whatever the placeholder begins with.
export function pickerTitle(placeholder: string | undefined): string {
  return `${strings.SELECT} ${placeholder ?? ''}`;
}
