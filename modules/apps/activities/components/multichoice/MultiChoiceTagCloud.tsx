/*
 * Lays the options out as centred, wrapping tags and hands the pressed option's record to the
 * parent, which owns the selection.
 */
import { StyleSheet, View } from 'react-native';
import { Tag } from '../controls/Tag';
import type { ChoiceLayoutProps } from './layoutContract';

export type MultiChoiceTagCloudProps = ChoiceLayoutProps;

/**
 * The selected tag is found by identity, so selectedOption has to be the very object in
 * question.options; an equal copy marks none.
 */
export function MultiChoiceTagCloud({ question, selectedOption, disabled, onPress }: MultiChoiceTagCloudProps) {
  const options = question.options ?? [];
  if (options.length === 0) return null;
  return (
    <View style={styles.cloud}>
      {options.map((option, position) => (
        <Tag key={option._id ?? position} option={option} selected={option === selectedOption} disabled={disabled} onPress={() => onPress(option)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cloud: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
