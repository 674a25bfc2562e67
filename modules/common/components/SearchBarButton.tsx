/*
 * Shows a button that looks like a search field and opens the 'search' route when pressed. The
 * icon and the fallback placeholder come from the app state's customSearch, which is given the
 * theme's primary colour, while the corner radius and font come from the theme.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type Ref } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useTheme } from '../../theme/useTheme';
import { StyledText } from './StyledText';
import { VornaskTouchableOpacity } from './VornaskTouchableOpacity';

export interface SearchBarButtonProps {
  /**
   * An empty string counts as missing, and the app's own searchPH text is shown instead.
   */
  placeholder?: string;
  backgroundColor?: string;
  width?: DimensionValue;
  reference?: Ref<View>;
}

// Drawn like an empty search field; the search itself happens on the search screen.
export function SearchBarButton({ placeholder, backgroundColor = '#F2F2F2', width = '95%', reference }: SearchBarButtonProps) {
  // The context is read directly because useNavigation throws when there is no navigator around
  // it. Here navigation is then undefined, the button still draws, and a press does nothing.
  const navigation = useContext(NavigationContext);
  const { customSearch } = useApp();
  const { theme, getFontFamily } = useTheme();
  const search = customSearch(theme.colors.primary);
  return (
    <VornaskTouchableOpacity
      reference={reference}
      label={strings.SEARCH_ACTIVITIES}
      onPress={() => navigation?.navigate('search')}
      style={[styles.field, { backgroundColor, width, borderRadius: theme.borderStyle.optionTile }]}
    >
      {search.icon}
      <StyledText fontSize="medium" style={[styles.text, { fontFamily: getFontFamily() }]}>{`${placeholder || search.searchPH} `}</StyledText>
    </VornaskTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', borderWidth: 1, borderColor: '#d3d3d3', padding: 10, marginVertical: 10 },
  text: { marginLeft: 10 },
});
