/*
 * Checks that SeparatedList passes its properties on to FlatList and draws separators between
 * items but not at the ends.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';
import { SeparatedList } from './SeparatedList';

describe('SeparatedList', () => {
  it('hands every property to the flat list and puts a 5-point separator between two items only', () => {
    const onEndReached = jest.fn();
    const { UNSAFE_getByType, UNSAFE_root } = render(
      <SeparatedList
        data={['a', 'b', 'c']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        onEndReached={onEndReached}
        refreshing={false}
      />,
    );
    expect(screen.getByText('c')).toBeTruthy();
    const list = UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({ data: ['a', 'b', 'c'], onEndReached, refreshing: false });
    // Only host nodes, whose type is a string, are counted. The components wrapping them can carry
    // the same style, so one separator would otherwise be found several times. Three items have
    // two gaps, hence two separators.
    const separators = UNSAFE_root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.margin === 5);
    expect(separators).toHaveLength(2);
  });
});
