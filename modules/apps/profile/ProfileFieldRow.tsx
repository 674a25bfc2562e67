/*
 * Draws one row of the account screen, with a title, the stored value as text and an arrow, and
 * opens the editor for that value when pressed. The options are resolved first, since a stored
 * choice is shown by its option's label; until then a spinner takes the row's place. valueLine
 * gives the single line and groupLines the lines of a group, while the editor receives the raw
 * description.
 */
import { strings } from '../../constants/strings';
import { useNavigation } from '@react-navigation/native';
import type { Ref } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { StyledText } from '../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { useSelectOptions } from '../../common/select/useSelectOptions';
import { groupLines, optionEntries, valueLine, type ProfileFieldDescription } from './profileFieldText';
import type { InAppNavigation } from '../navigator/inAppRoutes';

// The asset is drawn pointing left; the row turns it round.
const arrow = require('../../../assets/images/icons/arrow-left.png');

/**
 * Overrides from the caller. Each is placed after the row's own style where there is one, so it
 * wins.
 */
export interface ProfileFieldRowStyles {
  row?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  value?: StyleProp<TextStyle>;
  invalidValue?: StyleProp<TextStyle>;
  rule?: StyleProp<ViewStyle>;
  arrow?: StyleProp<ImageStyle>;
}

export interface ProfileFieldRowProps {
  data: ProfileFieldDescription;
  styles?: ProfileFieldRowStyles;
}

/**
 * Objects and arrays become empty text instead of "[object Object]", while 0 and false are kept as
 * "0" and "false".
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value));

export function ProfileFieldRow({ data, styles: look = {} }: ProfileFieldRowProps) {
  const navigation = useNavigation<InAppNavigation>();
  // A string is passed on unchanged, anything else as option entries. The hook has to run before
  // the loading return below, so that the order of hooks stays the same once the options arrive.
  const { isLoading, values } = useSelectOptions(typeof data.selectOptions === 'string' ? data.selectOptions : optionEntries(data.selectOptions));

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator accessibilityLabel={strings.LOADING} />
      </View>
    );
  }

  // Passes the raw valueText rather than the displayed line, so the editor starts from what is
  // stored. Fields that serve only the row, such as label, valid and ref, are left out.
  const pressButton = () => {
    const { id, categoryText, valueText, dataRoot, dataAttribute, selectOptions, type, properties, repeatable, dependencies } = data;
    navigation.navigate('myAccountEdit', { id, categoryText, valueText, dataRoot, dataAttribute, selectOptions, type, properties, repeatable, dependencies });
  };

  // Undefined means that no value line is drawn, as for a password; an empty string would still
  // draw one.
  const line = valueLine(data, values);
  const lines = groupLines(data);
  // The value uses the normal style only when data.valid is truthy, so a description without that
  // flag gets invalidValue. An uneditable row is disabled and also loses its arrow.
  return (
    <>
      <VornaskTouchableOpacity
        label={`${data.categoryText}. ${asText(data.valueText)}`}
        disabled={data.uneditable}
        reference={data.ref as Ref<View> | undefined}
        onPress={pressButton}
        style={[styles.row, look.row]}
      >
        <View style={styles.texts}>
          <StyledText isBold style={[data.repeatable ? styles.repeatable : null, look.title]}>
            {data.categoryText}
          </StyledText>
          {line !== undefined ? (
            <StyledText fontSize="small" style={data.valid ? look.value : look.invalidValue}>
              {line}
            </StyledText>
          ) : null}
          {lines.map((text) => (
            <StyledText key={text} fontSize="small" style={look.value}>
              {text}
            </StyledText>
          ))}
        </View>
        {data.uneditable ? null : <Image source={arrow} style={[styles.arrow, look.arrow]} />}
      </VornaskTouchableOpacity>
      <View style={[styles.rule, look.rule]} />
    </>
  );
}

const styles = StyleSheet.create({
  loading: { height: 65, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, width: '100%' },
  texts: { flex: 1 },
  repeatable: { marginTop: 6, marginBottom: 2 },
  arrow: { width: 18, height: 18, transform: [{ scaleX: -1 }] },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#D6D6D6', marginHorizontal: 12 },
});
