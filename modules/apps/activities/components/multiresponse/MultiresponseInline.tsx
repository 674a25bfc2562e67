/*
 * Draws a question's fragments as one wrapping row, with plain texts standing among the inputs and
 * pickers to fill in. useFragmentEntries numbers the fragments and supplies the entries; typed
 * text and picked options go back to it through setEntry under the fragment's index. Each fragment
 * is drawn by its type, and an input takes its shown value from the entry with the same index.
 */
import { StyleSheet, View } from 'react-native';
import { StyledText } from '../../../../common/components/StyledText';
import { lazyComponent } from '../../../../common/lazy/lazyComponent';
import { constants } from '../../../../constants/constants';
import { strings } from '../../../../constants/strings';
import { isAndroid } from '../../../../platform/platformOS';
import { OPTIONAL_MARKER } from '../controls/OptionalMarker';
import { ThemedTextInput } from '../controls/ThemedTextInput';
import { questionTextId } from '../rendererContract';
import type { MultiresponseDisplayProps } from './displayContract';
import { inlineKinds, type NumberedFragment } from './multiresponseAnswer';
import { useFragmentEntries } from './useFragmentEntries';

const { fragmentTypes } = constants;

// The select field comes with the form library from the form screens' chunk: imported here, the bundler would move
// both into the chunk every first screen loads. It is fetched as soon as this view's code is.
const InlineSelectField = lazyComponent(
  () => import('../../../../navigation/formScreens').then((module) => module.SelectField),
  () => null,
);
// Without the catch, a failed early fetch would surface as an unhandled promise rejection.
InlineSelectField.preload().catch(() => undefined);

export type MultiresponseInlineProps = MultiresponseDisplayProps;

// A sentence with blanks: texts, number and text inputs and pickers in one row.
export function MultiresponseInline(props: MultiresponseInlineProps) {
  const { question } = props;
  const { numbered, entries, setEntry, focusAfter, inputRef } = useFragmentEntries(props, inlineKinds);
  // Drawn before each typed input. The picker does not get this element; it is passed the required
  // flag instead.
  const optional = !question.required ? (
    <StyledText fontSize="smallest" color="grey">
      {OPTIONAL_MARKER}
    </StyledText>
  ) : null;

  const determineFragmentDisplay = (entry: NumberedFragment, position: number) => {
    const { fragment, index } = entry;
    const key = `${position}`;
    if (fragment.type === fragmentTypes.TEXT)
      return (
        <StyledText key={key} style={styles.fragment}>
          {fragment.label}
        </StyledText>
      );
    // A fragment without an index has no entry to show or fill. The check also narrows index to a
    // number for the code below.
    if (index === undefined) return null;
    // The stored entry is only the picker's defaultValue. A pick is turned into a string before it
    // is stored, because entries are strings.
    if (fragment.type === fragmentTypes.MULTICHOICE) {
      return (
        <View key={key} style={styles.fragment}>
          <InlineSelectField
            name={`fragment-${index}`}
            inline
            options={fragment.options ?? []}
            defaultValue={entries[index]}
            placeholder={strings.AN_OPTION}
            label={isAndroid() ? strings.SELECT_AN_OPTION : undefined}
            required={Boolean(question.required)}
            onChangeOption={(option) => setEntry(index, String(option))}
          />
        </View>
      );
    }
    // A number blank gets a numeric keyboard, at most 7 characters and no submit handler, while a
    // text blank calls focusAfter on submit. The typed text is stored as it is, without being
    // parsed as a number.
    const isNumber = fragment.type === fragmentTypes.NUMBER_RESPONSE;
    return (
      <View key={key} style={styles.fragment}>
        {optional}
        <ThemedTextInput
          ref={inputRef(index)}
          width="auto"
          minWidth={isNumber ? 50 : 60}
          textAlign="center"
          fontSize={17}
          noMarginOrPadding
          maxLength={isNumber ? 7 : undefined}
          keyboardType={isNumber ? 'numeric' : undefined}
          value={entries[index] ?? ''}
          onChangeText={(text) => setEntry(index, text)}
          onSubmitEditing={isNumber ? undefined : () => focusAfter(entry)}
          aria-labelledby={questionTextId(question.id)}
        />
      </View>
    );
  };

  return <View style={styles.row}>{numbered.map(determineFragmentDisplay)}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  fragment: { marginHorizontal: 6 },
});
