/*
 * Checks the spoken label of a tile, its press, and how a labelled chevron changes the row for a
 * screen reader. Tiles are rendered inside the app state provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppStateContainer } from '../../containers/AppStateContainer';
import { ListTile, type ListTileProps } from './ListTile';

const renderTile = (props: ListTileProps) =>
  render(
    <AppStateContainer.Provider>
      <ListTile {...props} />
    </AppStateContainer.Provider>,
  );

describe('ListTile', () => {
  test.each([
    ['without a subtitle label', {}, 'Results. Button'],
    ['with a subtitle label', { accessibilitySubtitle: '3 done' }, 'Results. 3 done. Button'],
  ])('%s', (_name, extra, label) => {
    const onPress = jest.fn();
    renderTile({ title: 'Results', subtitle: 'seen', onPress, ...extra });
    // The title text carries the same label as the row, so the lookup finds more than one element.
    // The row is the outer one and comes first.
    const [row] = screen.getAllByLabelText(label);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(row.props.accessible).toBe(true);
  });

  test('a labelled chevron is a button of its own and the row stops being one element', () => {
    renderTile({ title: 'Results', chevron: <Text>star</Text>, chevronAccessbilityLabel: 'Favourite button', onPress: jest.fn() });
    expect(screen.getByLabelText('Favourite button')).toBeTruthy();
    const [row] = screen.getAllByLabelText('Results. Button');
    // The row must not be one accessible element here, or the chevron inside it could not be
    // reached on its own.
    expect(row.props.accessible).toBe(false);
  });
});
