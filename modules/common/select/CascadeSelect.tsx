/*
 * Shows the rows of a CSV File as linked pickers and stores the choice as one record under the
 * form field. The row state feeds rowsInPlay and buildPickers, which give the columns and their
 * options; a pick filters the rows, which rebuilds the pickers. The selection state and the form
 * value are two copies of the record, so the handlers that change a choice set both. Reports let a
 * pick in one field narrow another, and the clear flag, raised by a reset, puts all the rows back.
 */
import { useEffect, useEffectEvent, useId, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLatest } from '../hooks/useLatest';
import { strings } from '../../constants/strings';
import { useAuth } from '../../containers/AuthContainer';
import { useTheme } from '../../theme/useTheme';
import { AppIcon } from '../components/AppIcon';
import { VornaskTouchableOpacity } from '../components/VornaskTouchableOpacity';
import type { FormHandle } from '../form/formTypes';
import { getValue } from '../form/getValue';
import { useFieldError } from '../form/useFieldError';
import {
  buildPickers,
  determineSelectDisabled,
  isStoredOnly,
  rowsContaining,
  rowsInPlay,
  rowsPicked,
  stripSymbols,
  type CascadeDependencies,
  type ChosenObject,
  type Selection,
} from './cascade';
import { OptionalHint, PickerBox, PickerTitle, RequiredLine, SelectButton } from './selectParts';
import { SelectModal } from './SelectModal';
import { getLabel, type CsvRow, type SelectOption } from './selectOptions';

export interface CascadeProps {
  dependencies?: CascadeDependencies;
  eventChoseObject?: (report: ChosenObject) => void;
  chosenObjects?: ChosenObject[];
  chosenField?: unknown;
  clearFields?: boolean;
  setClearFields?: (isRaised: boolean) => void;
  keys?: Record<string, string[]>;
  setKeys?: (keys: Record<string, string[]>) => void;
  isEditProfile?: boolean;
  dataRoot?: string;
}

export interface CascadeSelectProps extends CascadeProps {
  form?: FormHandle;
  name: string;
  placeholder?: string;
  required?: boolean;
  defaultValue?: unknown;
  onChangeOption?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  values: SelectOption[];
  allRows: CsvRow[];
}

/**
 * One shared array, because SelectModal starts over whenever it gets a different entries array; a
 * fresh one per render would make it do so while no picker is open.
 */
const NO_ENTRIES: string[] = [];
/**
 * A text, a number or null gives an empty record. An object is copied one level deep, so replacing
 * a key leaves the caller's default alone.
 */
const copyOf = (record: unknown): Selection => (typeof record === 'object' && record !== null ? { ...(record as Selection) } : {});
/**
 * Zero and false count as held values.
 */
const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

// A CSV File as one picker per column; each pick narrows the rows every picker offers.
export function CascadeSelect({
  form,
  name,
  placeholder,
  required,
  defaultValue,
  onChangeOption,
  style,
  values,
  allRows,
  dependencies,
  eventChoseObject,
  chosenObjects,
  chosenField,
  clearFields,
  setClearFields,
  keys,
  setKeys,
  isEditProfile,
  dataRoot,
}: CascadeSelectProps) {
  const { theme } = useTheme();
  const { user } = useAuth();
  const error = useFieldError(form, name);
  const requiredLineId = useId();
  const [rows, setRows] = useState<CsvRow[]>(allRows);
  const [selection, setSelection] = useState<Selection>(() => copyOf(defaultValue));
  const [openColumn, setOpenColumn] = useState<string | undefined>();
  const optionDependency = dependencies?.['Option Dependencies'];
  const fieldDependency = dependencies?.['Field Dependencies'];
  // Compared as text, so a parent that rebuilds an equal default on each render does not overwrite
  // the person's picks. Undefined and null give the same key.
  const defaultKey = JSON.stringify(defaultValue ?? null);
  const keysRef = useLatest(keys);

  // eslint-disable-next-line react-hooks/set-state-in-effect -- the rows follow the form's own value changes, in the order the form sets them
  useEffect(() => setRows(allRows), [allRows]);

  const onDefaultKeyChange = useEffectEvent(() => {
    // Without a default the current selection is kept and written to the form again, for instance
    // when the values change; a null default empties it.
    const next = defaultValue === undefined ? selection : copyOf(defaultValue);
    setSelection(next);
    form?.setValue(name, next);
  });
  // The default is followed by its content, not its identity.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the selection and the form value are set together, and the form may not be called while rendering
  useEffect(() => onDefaultKeyChange(), [defaultKey, values]);

  const used = useMemo(
    () => rowsInPlay(rows, dependencies?.['Edit Dependencies'], user, isEditProfile, dataRoot),
    [rows, dependencies, user, isEditProfile, dataRoot],
  );
  // The unfiltered rows only tell how many columns a full row has; the options come from the rows
  // in play. With no rows there are no pickers.
  const pickers = useMemo(() => buildPickers(used, rows), [used, rows]);
  const columns = pickers.map((picker) => picker.column);
  const columnsKey = JSON.stringify(columns);

  const onColumnsChange = useEffectEvent(() => {
    // Spreads the keys already reported, so other fields' entries stay when this field's columns
    // are replaced.
    if (keysRef.current && setKeys) setKeys({ ...keysRef.current, [name]: columns });
  });
  // Reported again only when the columns change.
  useEffect(() => onColumnsChange(), [columnsKey, name]);

  // The other field's value, read only while a field dependency is set.
  const followedValue = fieldDependency ? chosenField : false;

  // Both are undefined without columns. With two columns the last one is also the one the person
  // picks from.
  const first = columns[0];
  const last = columns[columns.length - 1];

  // Writes the first and last cells to the form only; the selection state is left to the caller.
  const setSubValues = (row: CsvRow | undefined) => {
    if (!form || !row || first === undefined) return;
    form.setValue(`${name}.${stripSymbols(first)}`, row[first]);
    form.setValue(`${name}.${stripSymbols(last)}`, row[last]);
  };

  // A report of another field's pick (or of this field's own) narrows the rows to those holding its value.
  const report = chosenObjects?.[0];
  const onReportChange = useEffectEvent(() => {
    // Reports are taken when they target this field or began with its own pick; others leave the
    // rows as they are.
    if (!report || (report.file !== name && report.initialDependency !== name)) return;
    // Matches part of a cell too: a value of 12 also keeps a row holding "A123".
    const matching = rowsContaining(rows, report.value);
    setRows(matching);
    if (columns.length > 0 && matching.length > 0) setSubValues(matching[0]);
  });
  // Only a new report narrows again.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- a report from another field narrows the rows together with the form value
  useEffect(() => onReportChange(), [report]);

  const onClearFieldsChange = useEffectEvent(() => {
    // Lowering the flag below runs the effect once more, and this check ends that second run.
    if (!clearFields) return;
    setRows(allRows);
    setSelection({});
    form?.setValue(name, {});
    setClearFields?.(false);
  });
  // Acts when the parent raises the flag.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- clearing goes with the form value reset, which may not happen while rendering
  useEffect(() => onClearFieldsChange(), [clearFields]);

  const openList = (column: string | undefined) => {
    setOpenColumn(column);
    // Runs on opening and on closing without a pick, so the form holds the current selection
    // either way.
    form?.setValue(name, selection);
  };

  const onPick = (text: string) => {
    const column = openColumn;
    if (column === undefined) return;
    // Narrows the rows left by earlier picks. From then on the picked column offers only this
    // text, so another choice there needs a reset first.
    const matching = rowsPicked(rows, column, text);
    const row = matching[0];
    setRows(matching);
    const next: Selection = { ...selection };
    // The stored-only cells follow the first row left. With rows (1, North, A, x) and (2, North,
    // B, y), picking North stores 1 and x; picking B next leaves the second row and corrects them
    // to 2 and y.
    if (row && first !== undefined) {
      next[stripSymbols(first)] = row[first];
      next[stripSymbols(last)] = row[last];
    }
    // Set after the first and last cells, so that with two columns, where the picked one is also
    // the last, the label stands.
    next[stripSymbols(column)] = getLabel(values, text);
    setSelection(next);
    if (form) {
      // The single cells go first and the whole record after them, so the record decides what the
      // form ends up with.
      setSubValues(row);
      form.setValue(name, next);
    }
    // The lookup goes through the record's keys, which this component writes without symbols: a
    // column "Area No." is found as "AreaNo".
    if (optionDependency?.from && next[optionDependency.from] !== undefined) {
      const { from, to, file } = optionDependency;
      eventChoseObject?.({ from, to, value: next[optionDependency.from], file, initialDependency: name });
    }
    onChangeOption?.(text);
    // Closed directly, not through openList, which would write this render's selection, from
    // before the pick, over the new form value.
    setOpenColumn(undefined);
  };

  const reset = () => {
    setRows(allRows);
    setSelection({});
    form?.setValue(name, {});
    // Raising the flag also clears other fields that are given the same one; this field's own
    // effect then lowers it.
    setClearFields?.(true);
  };

  const isHiddenByField = fieldDependency !== undefined && followedValue === fieldDependency.value;
  const formValue = form ? getValue(form, name) : undefined;
  // The hint needs three things: the field is not required, the followed field is empty, and its
  // value is not the one that makes this field required.
  const isOptionalShown = !required && isEmptyValue(chosenField) && (!fieldDependency || followedValue !== fieldDependency.requiredIfValueis);
  const openPicker = pickers.find((picker) => picker.column === openColumn);

  return (
    <>
      {isOptionalShown ? <OptionalHint /> : null}
      {pickers.map((picker, index) => {
        // With four columns the first and fourth are hidden and the middle two can be picked. A
        // field dependency that matches hides them all.
        if (isStoredOnly(index, pickers.length) || isHiddenByField) return <View key={picker.column} style={styles.hidden} />;
        // The form's record decides, and the selection only stands in when the form holds none.
        // The third column opens once the second has a value.
        const isDisabled = determineSelectDisabled(index, pickers, formValue, selection);
        const picked = selection[picker.label];
        const pickedText = isEmptyValue(picked) ? undefined : String(picked);
        const lineId = `${requiredLineId}${index}`;
        // The error belongs to the whole field, so each visible picker still without a value shows
        // its own line, with its own id.
        const isRequiredLineShown = Boolean(error) && isEmptyValue(picked);
        return (
          <PickerBox key={picker.column} style={style}>
            <PickerTitle text={picker.column} />
            <SelectButton
              label={pickedText ?? picker.label}
              answer={pickedText}
              placeholder={placeholder}
              disabled={isDisabled}
              onPress={() => openList(picker.column)}
              errorLineId={isRequiredLineShown ? lineId : undefined}
              beside={
                <VornaskTouchableOpacity label={strings.CLOSE} disabled={isDisabled} onPress={reset}>
                  <AppIcon name="close" size={13} color={theme.colors.dark} />
                </VornaskTouchableOpacity>
              }
            />
            {isRequiredLineShown ? <RequiredLine lineId={lineId} /> : null}
          </PickerBox>
        );
      })}
      <SelectModal
        isOpen={openPicker !== undefined}
        title={placeholder ?? ''}
        entries={openPicker?.options ?? NO_ENTRIES}
        textOf={(text) => text}
        onPick={onPick}
        onClose={() => openList(undefined)}
      />
    </>
  );
}

const styles = StyleSheet.create({ hidden: { height: 0, opacity: 0 } });
