// Searching the platform's people by text, with friends and sent requests marked on the rows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import { ListFilters } from '../../common/modellist/ListFilters';
import { ModelList, type ModelListHandle } from '../../common/modellist/ModelList';
import type { FilterDefinition, FilterValues } from '../../common/modellist/modelListQuery';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { User } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { useSettings } from '../../containers/SettingsContainer';
import { useElementColor } from '../../theme/colorUtils';
import { useTheme } from '../../theme/useTheme';
import { ProfileImage } from '../avatar/ProfileImage';
import { isChild } from '../posts/communityRules';
import { readMarks, type FriendMarks } from './friendLists';
import { rankPeople } from './friendSearchRules';
import { friendTexts } from './friendTexts';
import { RightElement } from './RightElement';
import { isolatedName } from '../../common/personName';

/**
 * The prop name is also the key under which the typed text comes back in the filter values, where
 * termOf looks for it.
 */
const SEARCH: FilterDefinition[] = [{ label: friendTexts.SEARCH, search: true, prop: 'search' }];
const PAGE = { limit: 30 };
/**
 * Stands in state until the first read lands, so until then rows carry no friend or pending text.
 */
const NO_MARKS: FriendMarks = { friendIds: [], sentRequests: [] };

/**
 * Anything but a string counts as no term. An empty string is kept as it is, so clearing the field
 * gives '' and not undefined.
 */
const termOf = (value: FilterValues | undefined): string | undefined => (typeof value?.search === 'string' ? value.search : undefined);

/**
 * Two sources meet in the rows: the list fetches people by search text, while the friend marks are
 * read separately and matched by id as each row renders. Fresh marks therefore change the texts
 * and buttons without a new search.
 */
export function AddFriends() {
  const { user } = useAuth();
  const { app } = useApp();
  const { settings } = useSettings();
  const { theme } = useTheme();
  // The readable text colour for the screen's background.
  const textColor = useElementColor();
  const [marks, setMarks] = useState<FriendMarks>(NO_MARKS);
  const [searchValue, setSearchValue] = useState<FilterValues>();
  const list = useRef<ModelListHandle>(null);
  // The reads below depend on the id and not on the user object, so a new object for the same
  // person does not start them again.
  const userId = user?.id;

  // Handed to the element at the end of each row, to read the marks again after a change. If the
  // read fails, the earlier marks stay in place beneath the alert.
  const refreshAll = useCallback(async () => {
    if (!userId) return;
    try {
      setMarks(await readMarks({ id: userId }));
    } catch (failure) {
      console.log('Reading the friend marks failed', String(failure), 'modules/apps/friends/AddFriends', '49');
      showAlert('Error', strings.ERROR_ALERT, [{ text: friendTexts.OK }]);
    }
  }, [userId]);

  // Read when the tab mounts; the tab stays mounted while a profile is open above it.
  useEffect(() => {
    // The read is repeated here instead of calling refreshAll because it needs the cancelled flag:
    // an answer that arrives after unmounting, or for a previous user id, must not overwrite the
    // marks or raise an alert.
    if (!userId) return;
    let cancelled = false;
    readMarks({ id: userId }).then(
      (read) => !cancelled && setMarks(read),
      (failure: unknown) => {
        if (cancelled) return;
        console.log('Reading the friend marks failed', String(failure), 'modules/apps/friends/AddFriends', '62');
        showAlert('Error', strings.ERROR_ALERT, [{ text: friendTexts.OK }]);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [userId]);

  // Keeps the values for the ranking and the empty text, then drives the list through its ref.
  // Without a text term the list is given an explicit empty search rather than values that lack
  // the key.
  const onSearch = (values: FilterValues) => {
    setSearchValue(values);
    list.current?.updateFilters(termOf(values) !== undefined ? values : { search: '' });
  };

  const term = termOf(searchValue);
  // Reorders fetched rows for the current term; it sends no query of its own.
  const preList = (rows: User[]) => rankPeople(rows, term);

  const renderItem: ListRenderItem<User> = ({ item }) => {
    // Friendship wins over a pending request: somebody found in both lists is shown as a friend.
    const isFriend = marks.friendIds.includes(item.id);
    // Finds the request itself and not just a yes or no, because the row's button is given the
    // record.
    const pendingRequest = marks.sentRequests.find((request) => request.target === item.id);
    const subtitle = isFriend ? friendTexts.FRIEND : pendingRequest ? friendTexts.FRIEND_REQUEST_PENDING : undefined;
    return (
      <View style={[styles.row, { borderBottomColor: theme.colors.pale, backgroundColor: theme.colors.white }]}>
        <ProfileImage user={item} size={50} />
        <View style={styles.texts}>
          <StyledText fontSize="medium" color={theme.colors.dark} numberOfLines={1}>
            {isolatedName(item.displayName ?? '')}
          </StyledText>
          {subtitle ? <StyledText fontSize="small">{subtitle}</StyledText> : null}
        </View>
        <RightElement person={item} isFriend={isFriend} pendingRequest={pendingRequest} refreshAll={refreshAll} />
      </View>
    );
  };

  // For a child both the search field and the list are left out. No term can then be entered, so
  // the empty text stays.
  const isSearching = !isChild(user, settings, app);
  // The empty text depends on the term and not on the results: it shows for undefined and ''
  // alike, and typing one letter removes it even if nobody is found. The list holds back its first
  // query until a search arrives, so opening the screen fetches nobody.
  return (
    <ScreenContainer background style={styles.fill}>
      {isSearching ? <ListFilters filters={SEARCH} onChange={onSearch} /> : null}
      {term ? null : <StyledText style={[styles.empty, { color: textColor }]}>{friendTexts.NO_FRIENDS_YET}</StyledText>}
      {isSearching ? (
        <ModelList<User>
          ref={list}
          model={constants.models.USER}
          params={PAGE}
          sort="name"
          noInitialRender
          preList={preList}
          renderItem={renderItem}
          style={styles.list}
        />
      ) : null}
    </ScreenContainer>
  );
}

/**
 * The texts take the width left between picture and button, so a long name is cut to its one line
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 20 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: 1 },
  texts: { flex: 1, marginHorizontal: 12 },
});
