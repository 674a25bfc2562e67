/*
 * Shows a list of entries in a modal sheet and narrows it as the person types. The parent owns the
 * open state and the entries; the sheet keeps only the search text, the matches and whether a
 * search found nothing. A press hands the entry to onPick and closes nothing by itself, so the
 * parent has to lower isOpen.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableHighlight, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { strings } from '../../constants/strings';
import { useTheme } from '../../theme/useTheme';
import { AppIcon } from '../components/AppIcon';
import { ErrorText } from '../components/ErrorText';
import { StyledText } from '../components/StyledText';
import { VornaskTouchableOpacity } from '../components/VornaskTouchableOpacity';
import { searchOptions } from './selectOptions';

export interface SelectModalProps<T> {
  isOpen: boolean;
  title: string;
  entries: T[];
  /**
   * Gives the text that is drawn, searched, read aloud and used in the row's key, so it should
   * give the same text for the same entry.
   */
  textOf: (entry: T) => string;
  onPick: (entry: T) => void;
  /**
   * Called by the close button and by the platform's own request to close, such as the Android
   * back button.
   */
  onClose: () => void;
}

// The open list of a select field: a sheet over a backdrop, with a search bar over the entries.
export function SelectModal<T>({ isOpen, title, entries, textOf, onPick, onClose }: SelectModalProps<T>) {
  const { theme, getFontSize } = useTheme();
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState(entries);
  // Set by a search only, so a list that opens without entries shows no message.
  const [isEmpty, setEmpty] = useState(false);
  const searchRef = useRef<TextInput>(null);

  // Every opening starts with an empty search and the whole list.
  const [openedWith, setOpenedWith] = useState({ isOpen, entries });
  // Compared while rendering, so React renders again with the reset state before the old search
  // can be seen. Storing the new pair makes the check false and ends the repeat. Entries are
  // compared by identity: a parent that builds a new array on each render would wipe the search
  // each time.
  if (openedWith.isOpen !== isOpen || openedWith.entries !== entries) {
    setOpenedWith({ isOpen, entries });
    setSearch('');
    setEmpty(false);
    setShown(entries);
  }

  const handleSearch = (text: string) => {
    // Searches the full entries, not the ones shown, so deleting a letter brings back rows that
    // the longer text had ruled out.
    const found = searchOptions(entries, text, textOf);
    setShown(found);
    setEmpty(found.length === 0);
  };
  // Puts the full list back directly instead of searching for an empty text.
  const cancelSearch = () => {
    setSearch('');
    setEmpty(false);
    setShown(entries);
  };

  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <StyledText fontSize="small" color="grey" style={styles.title}>
              {title}
            </StyledText>
            <VornaskTouchableOpacity label={strings.CLOSE} onPress={onClose}>
              <AppIcon name="close" size={16} color={theme.colors.dark} />
            </VornaskTouchableOpacity>
          </View>
          <VornaskTouchableOpacity label="Searchbar" onPress={() => searchRef.current?.focus()} style={[styles.searchBar, { borderBottomColor: theme.colors.dark }]}>
            <TextInput
              ref={searchRef}
              style={[styles.searchInput, { fontSize: getFontSize('medium'), color: theme.colors.dark }]}
              value={search}
              placeholder="Search"
              accessibilityLabel="Search"
              autoCapitalize="none"
              autoCorrect={false}
              clearButtonMode="never"
              onChangeText={(text) => {
                // The new text is also passed on by hand, because the search state keeps its old
                // value until the next render.
                setSearch(text);
                handleSearch(text);
              }}
              onSubmitEditing={() => handleSearch(search)}
              onBlur={() => handleSearch(search)}
            />
            <VornaskTouchableOpacity label="Clear the search bar" onPress={cancelSearch}>
              <AppIcon name="close" size={13} color={theme.colors.dark} />
            </VornaskTouchableOpacity>
          </VornaskTouchableOpacity>
          {isEmpty ? <ErrorText style={styles.empty}>{strings.SEARCH_EMPTY}</ErrorText> : null}
          <FlatList
            data={shown}
            keyExtractor={(entry, index) => `${index}:${textOf(entry)}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <TouchableHighlight
                accessible
                accessibilityLabel={`${textOf(item)}. ${strings.ACCESSIBLE_BUTTON}`}
                underlayColor={theme.colors.lightGrey}
                onPress={() => onPick(item)}
                style={styles.row}
              >
                <Text numberOfLines={2} style={{ fontSize: getFontSize('medium'), color: theme.colors.black }}>
                  {textOf(item)}
                </Text>
              </TouchableHighlight>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.5)', alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: '#FFFFFF', width: 300, height: 400, minHeight: 200, borderRadius: 8, padding: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1 },
  searchBar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  searchInput: { flex: 1, marginLeft: 10, marginRight: 10, paddingVertical: 6 },
  empty: { marginTop: 12, marginLeft: 12, marginBottom: 12 },
  row: { paddingVertical: 10, paddingHorizontal: 4 },
});
