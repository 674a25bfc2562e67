/*
 * Draws the options as centred tags that wrap onto new rows, each handing its own option to
 * `onSelect`. Chosen tags are found by reference, so `selectedOptions` must hold the same objects
 * as `options`.
 */
import { StyleSheet, View } from 'react-native';
import { Tag } from '../controls/Tag';
import type { QuestionOption } from '../rendererContract';
import type { MultiSelectLayoutProps } from './layoutContract';

export interface MultiSelectTagCloudProps extends MultiSelectLayoutProps {
  options: QuestionOption[];
}

export function MultiSelectTagCloud({ options, selectedOptions, disabled, onSelect }: MultiSelectTagCloudProps) {
  return (
    <View style={styles.cloud}>
      {options.map((option, position) => (
        <Tag key={option._id ?? position} option={option} selected={selectedOptions.includes(option)} disabled={disabled} onPress={() => onSelect(option)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cloud: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
