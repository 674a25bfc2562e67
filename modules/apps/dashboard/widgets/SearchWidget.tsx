/*
 * Draws a search button for the dashboard that looks like a search field but takes no input: a
 * press anywhere on it opens the search screen. Its colours and corner radius come from the theme,
 * while the text is fixed, and no App settings are read.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SearchIcon } from '../../../common/components/SearchIcon';
import { StyledText } from '../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../common/components/VornaskTouchableOpacity';
import { useTheme } from '../../../theme/useTheme';
import type { InAppNavigation } from '../../navigator/inAppRoutes';

/**
 * Used both as the visible text and as the accessibility label, so what is read aloud stays the
 * same as what is seen.
 */
export const SEARCH_WIDGET_TEXT = 'Search Activities...';

// The widget keeps its own glyph and text: the App's custom search settings are the search screen's.
export function SearchWidget() {
  const navigation = useNavigation<InAppNavigation>();
  const { theme } = useTheme();
  return (
    <VornaskTouchableOpacity
      label={SEARCH_WIDGET_TEXT}
      onPress={() => navigation.navigate('search')}
      style={[styles.widget, { backgroundColor: theme.colors.white, borderRadius: theme.borderStyle.optionTile }]}
    >
      <SearchIcon color={theme.colors.primary} size={30} />
      <StyledText isBold fontSize="medium" style={styles.text}>
        {SEARCH_WIDGET_TEXT}
      </StyledText>
    </VornaskTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  widget: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', width: '80%', padding: 12, marginVertical: 8 },
  text: { marginLeft: 12 },
});
