/*
 * Lets a person pick a month and a year and stores them in the form as one Date, plus a second
 * value with the hours since that date. On mount a registering effect takes the form's value, or
 * else `defaultValue`, and splits it into the `month` and `year` state. The pickers change that
 * same state, and a second effect writes the date back once both halves are set. So a start value
 * of 25 March 1990 shows as March and 1990 and is then held as 10 March.
 */
import dayjs from 'dayjs';
import { useEffect, useEffectEvent, useId, useState } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { ErrorText } from '../../../common/components/ErrorText';
import { asHandle } from '../../../common/form/formTypes';
import { getValue } from '../../../common/form/getValue';
import { useFieldError } from '../../../common/form/useFieldError';
import { SelectField } from '../../../common/select/SelectField';
import { utils } from '../../../common/utils';
import { constants } from '../../../constants/constants';
import { strings } from '../../../constants/strings';
import { TIME_SINCE_SUFFIX } from '../../../models/accountRecords';
import { hoursSince, monthYearDate } from './monthYear';

export interface DateSelectProps<T extends FieldValues = FieldValues> {
  name: string;
  form: UseFormReturn<T>;
  required?: boolean;
  /** A date, or ISO-8601 text. */
  defaultValue?: unknown;
  customMarginRight?: number;
  label?: string;
  disabled?: boolean;
  style?: unknown;
  isClearable?: boolean;
}

const MONTHS = [{ label: 'Month...', value: null }, ...constants.months];
const yearOptions = () => [{ label: 'Year...', value: null }, ...utils.getYears().map((year) => ({ label: String(year), value: year }))];
/**
 * 0 and false count as held; only these three values mean that nothing was entered.
 */
const isHeld = (value: unknown) => value !== undefined && value !== null && value !== '';

// A date chosen as month and year; it stands for the 10th of that month, with its age companion.
export function DateSelect<T extends FieldValues>({ name, form: screenForm, required, defaultValue, customMarginRight = 20 }: DateSelectProps<T>) {
  const form = asHandle(screenForm);
  const [month, setMonth] = useState<number | null>(null);
  const [year, setYear] = useState<number | null>(null);
  const [years] = useState(yearOptions);
  const error = useFieldError(form, name);
  const requiredLineId = useId();

  const onFieldChange = useEffectEvent(() => {
    form.register(name, { required: Boolean(required) });
    // Read before the form has mounted, the values are the form's defaults, so the default set here is taken as held.
    let held = getValue(form, name);
    // The default never replaces a value the form already holds.
    if (!isHeld(held) && isHeld(defaultValue)) {
      form.setValue(name, defaultValue);
      held = defaultValue;
    }
    // Text that dayjs cannot parse leaves the month and year state untouched and the form's value
    // as it was.
    if (isHeld(held) && dayjs(held as string | Date).isValid()) {
      const date = dayjs(held as string | Date);
      // dayjs counts months from 0 and the state counts from 1, so March arrives as 2 and is kept
      // as 3.
      setMonth(date.month() + 1);
      setYear(date.year());
    }
    // Becomes the effect's cleanup: it runs before the next registration and on unmount, with the
    // name and form of the run that made it.
    return () => form.unregister(name);
  });
  // Registered again for a new name, rule or form.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the field registers with the form in the same step, which must stay in an effect
  useEffect(() => onFieldChange(), [name, required, screenForm]);

  const onDateChange = useEffectEvent(() => {
    // With one half missing the form is left alone, so clearing the year after a full choice keeps
    // the earlier date there.
    if (month === null || year === null) return;
    // Month 3 and year 1990 give new Date(1990, 2, 10), local midnight.
    const date = monthYearDate(month, year);
    form.setValue(name, date);
    form.register(`${name}${TIME_SINCE_SUFFIX}`);
    form.setValue(`${name}${TIME_SINCE_SUFFIX}`, hoursSince(date));
  });
  // Follows the two choices only.
  useEffect(() => onDateChange(), [month, year]);

  const picker = [styles.picker, { marginRight: customMarginRight }];
  const monthLabel = MONTHS.find((entry) => entry.value === month)?.label;
  // The line hides as soon as both halves are set, even while the form still reports the error.
  const isRequiredLineShown = Boolean(error) && (month === null || year === null);
  // Both pickers share the one line's id and get none while it is not drawn, so the id never
  // points at a missing element.
  const describedBy = isRequiredLineShown ? requiredLineId : undefined;
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.half}>
          <SelectField
            name={`${name}-month`}
            options={MONTHS}
            placeholder="Month..."
            defaultValue={month === null ? undefined : monthLabel}
            required
            style={picker}
            onChangeOption={(value) => setMonth((value as number | null) ?? null)}
            errorLineId={describedBy}
          />
        </View>
        <View style={styles.half}>
          <SelectField
            name={`${name}-year`}
            options={years}
            placeholder="Year..."
            defaultValue={year === null ? undefined : String(year)}
            required
            style={picker}
            onChangeOption={(value) => setYear((value as number | null) ?? null)}
            errorLineId={describedBy}
          />
        </View>
      </View>
      {isRequiredLineShown ? <ErrorText nativeID={requiredLineId}>{strings.QUESTION_REQUIRED}</ErrorText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { width: '50%' },
  picker: { minHeight: 40 },
});
