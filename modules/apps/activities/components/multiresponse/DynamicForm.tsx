/*
 * Draws an editable list of text rows, each with a remove button, and a button that adds another
 * row. It holds no row state: typing, adding and removing each build a new array from formValues
 * and hand it to setFormValues, so the parent has to pass the result back. Removal is open only
 * while there are more rows than numberRequired, or more than one row when no number is given.
 */
import { StyleSheet, TouchableHighlight, useWindowDimensions, View } from 'react-native';
import { AppIcon } from '../../../../common/components/AppIcon';
import { ThemedButton } from '../../../../common/components/ThemedButton';
import { strings } from '../../../../constants/strings';
import { useTheme } from '../../../../theme/useTheme';
import { ThemedTextInput } from '../controls/ThemedTextInput';

/** A row added but never typed in. */
export type FormRow = string | null;

export interface DynamicFormProps {
  /** The row template: one field per key. */
  formValue: Record<string, string>;
  formValues: FormRow[];
  setFormValues: (rows: FormRow[]) => void;
  numberRequired?: number | null;
}

const PLACEHOLDER = 'Please enter';
/**
 * Exported so that the tests find the buttons by the same label.
 */
export const REMOVE_ROW_LABEL = `Remove. ${strings.ACCESSIBLE_BUTTON}`;

/**
 * Without a minimum the last row has to stay: 1 row gives false, 2 give true. With a minimum of 2,
 * 2 rows give false and 3 give true; with 0 even a single row may go.
 */
export function determineShowRemoveButton(numberRequired: number | null | undefined, rowCount: number): boolean {
  if (numberRequired === null || numberRequired === undefined) return rowCount > 1;
  return rowCount > numberRequired;
}

export function DynamicForm({ formValue, formValues, setFormValues, numberRequired }: DynamicFormProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // When false, the button keeps its place in the row but is transparent, disabled and hidden from
  // screen readers, so the layout does not shift as rows come and go.
  const canRemove = determineShowRemoveButton(numberRequired, formValues.length);

  // The first typed character turns a null row into a string. Clearing it afterwards leaves the
  // empty string, not null, and the row then counts as touched.
  const handleChange = (position: number, text: string) => setFormValues(formValues.map((row, at) => (at === position ? text : row)));
  const addFormFields = () => setFormValues([...formValues, null]);
  // Rows are matched by position because two of them may hold the same text.
  const removeFormFields = (position: number) => setFormValues(formValues.filter((_row, at) => at !== position));

  return (
    <View>
      {formValues.map((row, position) => (
        // Rows have no identity of their own; a removal redraws the ones after it.
        <View key={`${position}-${formValues.length}`} style={styles.row}>
          {Object.keys(formValue).map((field) => (
            <View key={field} style={styles.field}>
              <ThemedTextInput
                placeholder={PLACEHOLDER}
                width="auto"
                minWidth={width - 150}
                fontSize={17}
                // A restored piece stands in its own row only, not again in the blank one.
                value={row ?? ''}
                onChangeText={(text) => handleChange(position, text)}
              />
              <TouchableHighlight
                accessibilityLabel={REMOVE_ROW_LABEL}
                accessibilityRole="button"
                accessibilityElementsHidden={!canRemove}
                importantForAccessibility={canRemove ? 'auto' : 'no-hide-descendants'}
                disabled={!canRemove}
                underlayColor="grey"
                onPress={() => removeFormFields(position)}
                style={[styles.remove, { opacity: canRemove ? 1 : 0 }]}
              >
                <View style={styles.removeBox}>
                  <AppIcon name="trash-o" size={25} color={theme.colors.primary || 'black'} />
                </View>
              </TouchableHighlight>
            </View>
          ))}
        </View>
      ))}
      <ThemedButton secondary title={`+ ${strings.ADD_ANOTHER}`} onPress={addFormFields} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 10 },
  field: { flexDirection: 'row', alignItems: 'center' },
  remove: { marginLeft: 6 },
  removeBox: { width: 37, height: 37, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
