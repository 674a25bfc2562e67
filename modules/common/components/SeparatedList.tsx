import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

export type SeparatedListProps<T> = FlatListProps<T>;

function Separator() {
  return <View style={styles.separator} />;
}

// Only the separator is ours; everything else is the flat list's own behaviour.
export function SeparatedList<T>(props: SeparatedListProps<T>) {
  return <FlatList {...props} ItemSeparatorComponent={Separator} />;
}

const styles = StyleSheet.create({
  separator: { margin: 5 },
});
