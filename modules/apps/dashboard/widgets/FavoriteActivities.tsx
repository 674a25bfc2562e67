/*
 * Lists the user's favourite activities on the dashboard, as tiles or as a gallery, with a title
 * and an Edit link. A load on mount, and again on each later focus, reads the user's activity
 * records and turns them into the full list of favourites, from which the visible part is cut. The
 * full list is kept so that See all can widen the visible part without another request. The
 * records handed to the tiles are a separate state, filled by the loader at the bottom and by
 * onChange.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useLatest } from '../../../common/hooks/useLatest';
import { StyledText } from '../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../common/components/VornaskTouchableOpacity';
import { FavouritesIcon } from '../../activities/favourites/FavouritesIcon';
import { useFavoriteIcons } from '../../activities/favourites/useFavoriteIcons';
import { vnk } from '../../../common/loggers';
import { constants } from '../../../constants/constants';
import { strings } from '../../../constants/strings';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { rest } from '../../../rest/rest';
import { useTheme } from '../../../theme/useTheme';
import type { Activity, UserActivity } from '../../../models/activityRecords';
import type { DashboardWidgetProps } from '../widgetTable';
import { ActivityTile } from './ActivityTile';
import { FavoriteActivitiesGallery } from './FavoriteActivitiesGallery';
import { ALL_COUNT, EMPTY_FAVORITES, FIRST_COUNT, favoritesOf, favoritesTitle, shownActivities, shuffled, type FavoriteSettings } from './favoriteActivities';
import { UserActivitiesLoader } from './UserActivitiesLoader';
import type { InAppNavigation } from '../../navigator/inAppRoutes';

export const EDIT_LABEL = 'Edit';

export function FavoriteActivities({ style }: Pick<DashboardWidgetProps, 'style'>) {
  const navigation = useNavigation<InAppNavigation>();
  const { app, content } = useApp();
  const { user } = useAuth();
  const { theme, isLight } = useTheme();
  const settings = app?.dashboard?.widgets?.favoriteActivities as FavoriteSettings | undefined;
  const favoriteSettings = app?.activities?.favorites;
  const icons = useFavoriteIcons(favoriteSettings?.selectedIcon, favoriteSettings?.defaultIcon);
  // Starts as true so that the empty text does not flash up before the first answer.
  const [isLoading, setLoading] = useState(true);
  const [favorites, setFavorites] = useState<Activity[]>([]);
  const [shown, setShown] = useState<Activity[]>([]);
  // Undefined means that no records have arrived yet, which differs from an empty list.
  const [held, setHeld] = useState<UserActivity[] | undefined>();
  // load reads its inputs through this ref, so it need not depend on them; otherwise each new App,
  // user or favourites list would run the effect below again and cause another request.
  const latestRef = useLatest({ app, content, user, settings, favorites });
  // A ref and not state, because the focus listener has to see the current value and a change
  // needs no render.
  const hasLoaded = useRef(false);

  const load = useCallback(async () => {
    const { app: current, user: signedIn } = latestRef.current;
    // Stays undefined when an id is missing or the read fails. An empty array, by contrast, is a
    // real answer and replaces the old favourites.
    let found: Activity[] | undefined;
    try {
      if (current?.id && signedIn?.id) {
        const answer = await rest.listItems<UserActivity>(constants.models.USER_ACTIVITY, { app: current.id, user: signedIn.id, limit: 10000, sort: '-date' });
        // Content and settings are read from the ref again after the wait, so a change made during
        // the request is taken into account.
        found = favoritesOf(latestRef.current.content, answer.items);
        // The shuffle happens once per successful load. See all therefore widens the list in the
        // order already on screen, while the next focus may bring a new one.
        if (latestRef.current.settings?.displayRandomOrder) found = shuffled(found);
      }
    } catch (error) {
      // The list stays as it was; the next focus tries again.
      vnk.log('favourite activities read failed', error);
    }
    const next = found ?? latestRef.current.favorites;
    setFavorites(next);
    // The visible part is counted from FIRST_COUNT again after each load, so a list widened with
    // See all does not stay widened after a new focus.
    setShown(shownActivities(next, FIRST_COUNT, latestRef.current.settings, latestRef.current.content));
    // Set after a failed read too; otherwise the focus listener would never try again.
    hasLoaded.current = true;
    setLoading(false);
  }, [latestRef]);

  useEffect(() => {
    void load();
    return navigation.addListener('focus', () => {
      // A focus event that arrives while the first load is still running is ignored, which avoids
      // a second request on mount.
      if (!hasLoaded.current) return;
      setLoading(true);
      void load();
    });
  }, [navigation, load]);

  // All hooks stand above this return, as React needs the same hooks on each render. While
  // loading, the whole widget is replaced, so UserActivitiesLoader is unmounted and mounts anew
  // afterwards.
  if (isLoading) return <ActivityIndicator accessibilityLabel={strings.LOADING} size="large" style={style} />;

  // Refreshes only the records handed to the tiles. The favourites themselves are not worked out
  // again here, so a tile stays in the list until a later load.
  const onChange = () => {
    if (!app?.id || !user?.id) return;
    rest.listItems<UserActivity>(constants.models.USER_ACTIVITY, { user: user.id, app: app.id, limit: vnk.globalReasonableLimit }).then(
      (answer) => setHeld(answer.items),
      (error) => vnk.log('user activities read failed', error),
    );
  };

  const textColor = isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;
  const isGallery = settings?.displayType === constants.favoritesWidgetDisplayType.GALLERY;
  // The button goes away as soon as the visible part is as long as the full list; the gallery does
  // not get one.
  const canSeeAll = !isGallery && favorites.length > FIRST_COUNT && shown.length < favorites.length;

  let body;
  if (shown.length === 0) {
    body = (
      <StyledText color={textColor} style={styles.empty}>
        {EMPTY_FAVORITES}
      </StyledText>
    );
  } else if (isGallery) {
    body = <FavoriteActivitiesGallery activities={shown} displayColor={settings?.displayColor} />;
  } else {
    // Each tile gets its own copy of the records, so it cannot reorder or alter the array in
    // state, and undefined is passed on as it is.
    body = shown.map((activity) => (
      <ActivityTile
        key={activity.id}
        activity={activity}
        userActivities={held ? [...held] : held}
        onPress={() => navigation.navigate('activity', { activityId: activity.id })}
        onChange={onChange}
        containerStyle={styles.tile}
        favoriteIcons={{ selected: icons.iconSelected, unselected: icons.iconUnselected, loading: false }}
      />
    ));
  }

  // The loader is handed setHeld directly, so what it delivers lands in the same state that
  // onChange refreshes.
  return (
    <View style={style}>
      <View style={styles.header}>
        {settings?.displayHeaderIcon && (
          <FavouritesIcon selected size={28} selectedIcon={icons.iconSelected} unselectedIcon={icons.iconUnselected} style={styles.headerIcon} />
        )}
        <StyledText isBold color={textColor} style={styles.title}>
          {favoritesTitle(settings, app)}
        </StyledText>
        {/* The favourites page of the explore tab, which may not have been opened yet. */}
        <VornaskTouchableOpacity label={EDIT_LABEL} onPress={() => navigation.navigate('explore', { screen: 'all', params: { screen: 'favorite' } })}>
          <StyledText isBold color={textColor} style={styles.edit}>
            {EDIT_LABEL}
          </StyledText>
        </VornaskTouchableOpacity>
      </View>
      {body}
      {canSeeAll && (
        <VornaskTouchableOpacity label={strings.SEE_ALL} onPress={() => setShown(shownActivities(favorites, ALL_COUNT, settings, content))} style={styles.seeAll}>
          <StyledText isBold color={textColor} style={styles.centred}>
            {strings.SEE_ALL}
          </StyledText>
        </VornaskTouchableOpacity>
      )}
      <UserActivitiesLoader eventUserActivities={setHeld} />
    </View>
  );
}

/**
 * The title takes all the free width, which pushes Edit to the far end of the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headerIcon: { marginRight: 8 },
  title: { flex: 1 },
  edit: { textDecorationLine: 'underline' },
  empty: { fontStyle: 'italic' },
  tile: { marginVertical: 4 },
  seeAll: { paddingVertical: 10 },
  centred: { textAlign: 'center' },
});
