/*
 * Lets a person search Apps by name, showing a prompt until text is typed and a "no results" line
 * when nothing matches. Typed text travels from ListFilters into `filterValue`, and an effect
 * hands it to the mounted list through `listRef`. The list reports back through `isEmpty`, and
 * together with the text that decides which of the three views is visible. Someone without a
 * signed-in user is sent to the login route.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AccessibilityFocus } from '../../common/components/AccessibilityFocus';
import { Header } from '../../common/components/Header';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import { ListFilters } from '../../common/modellist/ListFilters';
import type { ModelListHandle } from '../../common/modellist/ModelList';
import type { FilterDefinition, FilterValues } from '../../common/modellist/modelListQuery';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { useConfig } from '../../containers/ConfigContainer';
import { useTheme } from '../../theme/useTheme';
import { AppsList } from './AppsList';
import type { RootNavigation } from '../../navigation/rootRoutes';

export const NO_RESULTS_FOUND = 'No results found';

const clientIcon = require('../../../assets/icon.png');
/**
 * Kept outside the component so that the filter bar and the list get the same array on every
 * render.
 */
const searchFilters: FilterDefinition[] = [{ label: 'Search', search: true, prop: 'search' }];

export function DiscoverScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { user } = useAuth();
  const { app } = useApp();
  const { config } = useConfig();
  const { theme, isLight } = useTheme();
  // Undefined means the filter bar has not reported yet, which differs from an empty object, its
  // value once the filters are cleared.
  const [filterValue, setFilterValue] = useState<FilterValues | undefined>();
  const [isListEmpty, setListEmpty] = useState(false);
  const listRef = useRef<ModelListHandle>(null);
  const searchRef = useRef<View>(null);

  useEffect(() => {
    if (!filterValue || !listRef.current) return;
    // A cleared filter is sent as an explicit empty search, so the previous text is overwritten:
    // `{}` becomes `{ search: '' }`, while `{ search: 'a' }` goes through unchanged.
    listRef.current.updateFilters(Object.keys(filterValue).length === 0 ? { search: '' } : filterValue);
  }, [filterValue]);

  useEffect(() => {
    if (!user) navigation.navigate('login');
  }, [user, navigation]);

  // The App's own name appears in the prompt only when it is the configured default App; any other
  // current App, or none, gives the built-in name.
  const platformName = app && app.id === config.defaultAppId ? app.name : 'Vornask';
  // False for undefined, for `{}` and for an empty search string alike, so all three show the
  // prompt.
  const hasText = Boolean(filterValue?.search);
  const textColor = isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;

  // The list is hidden by style and never unmounted here. After a search without matches
  // `isListEmpty` is true; were the list removed then, `listRef` would be null, the next search
  // would be dropped by the effect, and nothing could set `isListEmpty` back to false.
  return (
    <ScreenContainer background color={theme.generalBackground.color}>
      <AccessibilityFocus reference={searchRef} />
      <Header hasQR title={strings.DISCOVER} navigation={navigation} />
      <ListFilters filters={searchFilters} onChange={setFilterValue} reference={searchRef} />
      <View style={hasText && !isListEmpty ? styles.fill : styles.hidden}>
        <AppsList
          listRef={listRef}
          filters={searchFilters}
          sort="name"
          params={{ mobile: true, populate: 'icon', limit: 30, exclude: config.appListIgnore }}
          isEmpty={setListEmpty}
        />
      </View>
      {!hasText ? (
        <View style={styles.prompt}>
          <StyledText fontSize="small" color={textColor} style={styles.centred}>
            {`Scan a ${platformName} QR code to launch your solution or use the search above.`}
          </StyledText>
          {/* The client's icon is an opaque picture: tinted, it would be a solid square. */}
          <Image source={clientIcon} style={styles.icon} accessibilityIgnoresInvertColors />
        </View>
      ) : isListEmpty ? (
        <StyledText color={textColor} style={[styles.centred, styles.noResults]}>
          {NO_RESULTS_FOUND}
        </StyledText>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  prompt: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, gap: 16 },
  centred: { textAlign: 'center' },
  noResults: { paddingTop: 24 },
  icon: { width: 150, height: 150 },
});
