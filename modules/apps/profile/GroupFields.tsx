/*
 * Draws a profile group as rows of form widgets, one widget per property, and lets a repeating
 * group add rows and hide them. Typed values live in the form under names built from the group
 * name, the row's index and the property key. The row list is taken afresh on each render from the
 * held AppUser, while the `rows` state keeps a property list for each row; the two are matched by
 * index, so a deleted row is marked hidden and keeps its place. Leaving the screen reads the
 * AppUser again, which drops marks and rows that were not saved.
 */
import cloneDeep from 'lodash/cloneDeep';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLatest } from '../../common/hooks/useLatest';
import { AppIcon } from '../../common/components/AppIcon';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { FormTextInput } from '../../common/form/FormTextInput';
import { asHandle } from '../../common/form/formTypes';
import { vnk } from '../../common/loggers';
import { miscUtils } from '../../common/miscUtils';
import { SelectField } from '../../common/select/SelectField';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import type { AppUser } from '../../models/records';
import { rest } from '../../rest/rest';
import { useTheme } from '../../theme/useTheme';
import { CheckboxField } from './fields/CheckboxField';
import { DateSelect } from './fields/DateSelect';
import {
  addRow,
  determineDeleteButtonVisible,
  hideRow,
  isMaxReached,
  maxRepeatsOf,
  prepareRows,
  propertiesOf,
  rowErrorKey,
  rowFieldName,
  type GroupRow,
  type MaxRepeatsSource,
} from './groupRows';
import type { AppProfileConfiguration as AppProfile, CustomProfileField, GroupProperty } from '../../models/accountRecords';
import { RequiredInfoLine } from './RequiredInfoLine';

/**
 * `required` speaks for the group: it decides the heading's optional label and feeds the
 * delete-button rule. Whether a single widget is required comes from its property's own
 * `optional`. `validators` is looked up by rowErrorKey, and a true entry draws the error line
 * under that widget.
 */
export interface GroupFieldsProps<T extends FieldValues = FieldValues> {
  data?: CustomProfileField | MaxRepeatsSource;
  form: UseFormReturn<T>;
  name?: string;
  properties?: GroupProperty[];
  label?: string;
  required?: boolean;
  multiGroup?: boolean;
  styles?: { spacing?: StyleProp<ViewStyle>; errorLine?: StyleProp<ViewStyle> };
  validators?: Record<string, boolean>;
  appUser?: Partial<AppUser>;
}

const GREY = '#D6D6D6';
const determineOptionalLabel = () => ` - ${strings.OPTIONAL}`;

// A profile group: one block of property widgets per row; a repeating group adds and removes rows.
export function GroupFields<T extends FieldValues>({
  data,
  form: screenForm,
  name = '',
  properties,
  label,
  required = true,
  multiGroup = false,
  styles: hostStyles,
  validators = {},
  appUser = {},
}: GroupFieldsProps<T>) {
  // The computed field names are plain strings, so unregistering goes through this handle; the
  // widgets still receive the typed form.
  const form = asHandle(screenForm);
  const { theme } = useTheme();
  const { app, setAppUser } = useApp();
  // The held AppUser is the group's working copy: its rows and `hidden` marks are what the host saves.
  const stored = prepareRows(appUser as { profile?: Record<string, unknown> }, name);
  // The initializer runs at mount only, so rows already drawn keep the property lists they started
  // with; a later change of `properties` reaches just the rows added after it.
  const [rows, setRows] = useState(() => stored.map(() => propertiesOf(properties)));
  // The value is never read. Setting a new one forces a render after the stored rows were changed
  // in place.
  const [, setRefreshToken] = useState(() => miscUtils.getRandomString());

  // A removed row's fields leave the form once; unregistering notifies the form, so it is not repeated.
  const removed = useRef(new Set<number>());
  // There is no dependency list because a hidden mark is set inside an existing object, which no
  // comparison would notice. The check runs after every render, and also catches rows that were
  // already hidden at mount.
  useEffect(() => {
    stored.forEach((row, index) => {
      if (!row?.hidden || removed.current.has(index)) return;
      // Noted before unregistering, so a render set off by the form finds the row already handled.
      removed.current.add(index);
      rows[index]?.forEach((property) => form.unregister(rowFieldName(name, index, property.key)));
    });
  });

  // Leaving drops what the host did not save: the AppUser is read again. An answer that finds a newer
  // AppUser held (the host's save, another App) is dropped, so it cannot undo what came after it.
  const workingRef = useLatest(appUser);
  const onLeave = useEffectEvent(() => {
    const left = workingRef.current;
    // Without an id, as with the default empty AppUser, there is no server record to read.
    if (!left.id) return;
    rest.getItem<AppUser>('AppUser', left.id).then(
      (answer) => setAppUser((current) => (current === left ? cloneDeep(answer) : current)),
      (failure) => vnk.log('AppUser re-read failed', failure),
    );
  });
  // At unmount only.
  useEffect(() => () => onLeave(), []);

  // Hides the row in the working copy, then makes the change visible. The AppUser handed back is
  // the same object, which React state alone would take for no change; the token is what brings
  // the new render.
  const deleteGroup = (index: number) => {
    if (!stored[index]) return;
    hideRow(stored, index);
    setRefreshToken((current) => miscUtils.getRandomString(current));
    setAppUser(appUser as AppUser);
  };
  // The property list and the stored row must grow together, since they are paired by index. The
  // render follows once the handler has finished, so it sees both.
  const addNewFields = () => {
    setRows([...rows, propertiesOf(properties)]);
    addRow(stored);
  };

  const max = maxRepeatsOf(label, data, (app?.profile as AppProfile | undefined)?.customData);
  // `rows.length` still counts hidden rows because `rows` never shrinks; the marks that tell them
  // apart are in `stored`.
  const isDeleteShown = determineDeleteButtonVisible(multiGroup, required, rows.length, stored);

  const renderCustomData = (property: GroupProperty, index: number, row: GroupRow | undefined) => {
    const fieldName = rowFieldName(name, index, property.key);
    // Only null and undefined become an empty text, so a stored `false` or 0 stays the initial
    // value.
    const initial = row?.[property.key] ?? '';
    const isRequired = !property.optional;
    const errorLine = validators[rowErrorKey(property.key, index)] ? <RequiredInfoLine fontSize="smallest" /> : null;
    const optionalMark = (text: string) =>
      property.optional ? (
        <StyledText fontSize="smallest" color="grey">
          {text}
        </StyledText>
      ) : null;
    // The property's type picks the widget, and a type without a case draws nothing. Each input's
    // `key` is its field name, which stays the same between renders because row indexes do not
    // move.
    switch (property.type) {
      case 'BOOLEAN':
        return (
          <View key={fieldName} style={hostStyles?.spacing}>
            {optionalMark(determineOptionalLabel())}
            <CheckboxField form={screenForm} name={fieldName} placeholder={property.label} defaultValue={initial} />
            {errorLine}
          </View>
        );
      // Both are pick lists and differ only in the source of their options: the property's own
      // values, or its file.
      case 'MULTICHOICE':
      case 'EXTERNAL_FILE':
        return (
          <View key={fieldName} style={hostStyles?.spacing}>
            <SelectField
              form={screenForm}
              name={fieldName}
              label={property.label}
              options={property.type === 'MULTICHOICE' ? property.values : property.file}
              placeholder={strings.MULTICHOICE_PLACEHOLDER}
              defaultValue={initial}
              required={isRequired}
            />
            {errorLine}
          </View>
        );
      case 'TEXT':
      case 'NUMBER':
        return (
          <View key={fieldName} style={hostStyles?.spacing}>
            {optionalMark(OPTIONAL_NOTE)}
            <FormTextInput
              form={screenForm}
              name={fieldName}
              label={property.label}
              placeholder={property.type === 'NUMBER' ? strings.NUMBERINPUT_PLACEHOLDER : strings.TEXTINPUT_PLACEHOLDER}
              keyboardType={property.type === 'NUMBER' ? 'numeric' : undefined}
              defaultValue={initial}
              required={isRequired}
            />
            {errorLine}
          </View>
        );
      case 'DATE':
        return (
          <View key={fieldName} style={hostStyles?.spacing}>
            {optionalMark(OPTIONAL_NOTE)}
            <StyledText fontSize="small" isBold color={theme.colors.lightGrey}>
              {property.label}
            </StyledText>
            <DateSelect form={screenForm} name={fieldName} required={isRequired} defaultValue={initial} customMarginRight={multiGroup ? 10 : undefined} />
            {errorLine}
          </View>
        );
      case 'TEXT_CONTENT':
        return property.optional ? (
          <StyledText key={fieldName} fontSize="smallest" color="grey">
            {property.label}
          </StyledText>
        ) : null;
      default:
        return null;
    }
  };

  return (
    <View>
      <StyledText isBold>
        {label}
        {required ? '' : determineOptionalLabel()}
      </StyledText>
      {rows.map((rowProperties, index) => {
        const row = stored[index];
        // Returning null keeps the index running. With rows 0, 1 and 2, deleting row 1 leaves 0
        // and 2 on screen under their old field names, and the next added row becomes 3.
        // Renumbering would attach typed values to the wrong row.
        if (row?.hidden) return null;
        const widgets = rowProperties.map((property) => renderCustomData(property, index, row));
        // A group that does not repeat gets no box, bar or delete button.
        if (!multiGroup) return <View key={index}>{widgets}</View>;
        return (
          <View key={index} style={styles.box}>
            <View style={styles.bar} />
            <View style={styles.content}>
              {isDeleteShown ? (
                <View style={styles.deleteRow}>
                  <VornaskTouchableOpacity customLabel="Delete" onPress={() => deleteGroup(index)}>
                    <AppIcon name="trash" size={20} color="black" />
                  </VornaskTouchableOpacity>
                </View>
              ) : null}
              {widgets}
            </View>
          </View>
        );
      })}
      {multiGroup && !isMaxReached(max, stored) ? <ThemedButton secondary title={strings.ADD_ANOTHER} style={styles.add} onPress={addNewFields} /> : null}
    </View>
  );
}

/**
 * Declared below the component but read only while rendering, by which time the module has
 * finished loading. The same holds for `styles`.
 */
const OPTIONAL_NOTE = '- Optional';

/**
 * The host's own styles arrive as a prop and are renamed `hostStyles` in the component, so this
 * name keeps meaning the group's fixed look.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderWidth: StyleSheet.hairlineWidth, borderColor: GREY, marginBottom: 10 },
  bar: { width: 10, backgroundColor: GREY },
  content: { flex: 1, padding: 8 },
  deleteRow: { alignItems: 'flex-end' },
  add: { width: 200 },
});
