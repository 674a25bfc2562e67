// Temporary: holds the place of the shared search-field button until the search screen's owner ships it.
import { NavigationContext } from '@react-navigation/native';
import { useContext, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { StyledText } from '../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { useApp } from '../../containers/AppStateContainer';
import { useTheme } from '../../theme/useTheme';

export interface SearchBarButtonProps {
  reference?: Ref<View>;
  placeholder?: string;
}

export function SearchBarButton({ reference, placeholder }: SearchBarButtonProps) {
  const navigation = useContext(NavigationContext);
  const { customSearch } = useApp();
  const { theme } = useTheme();
  const search = customSearch(theme.colors.primary);
  return (
    <VornaskTouchableOpacity
      reference={reference}
      label="Search"
      onPress={() => navigation?.navigate('search' as never)}
      style={[styles.field, { borderRadius: theme.borderStyle.optionTile }]}
    >
      {search.icon}
      <StyledText style={styles.text}>{placeholder ?? search.searchPH}</StyledText>
    </VornaskTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', width: '95%', backgroundColor: '#F2F2F2', borderWidth: 1, borderColor: '#d3d3d3', padding: 10, marginVertical: 10 },
  text: { marginLeft: 10 },
});
