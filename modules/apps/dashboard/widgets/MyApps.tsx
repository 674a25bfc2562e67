/*
 * Lists the person's Apps on the dashboard, starring the favourites and putting a badge on those
 * they administer. After mount and after a change of App, one effect reads the favourite AppUsers,
 * then the administered ones, then the joined Apps, and merges the three into the list that is
 * drawn. The current App and the home App are passed along as exclusions. The list starts folded,
 * and its length decides whether a button to unfold it or one to discover more Apps follows.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLatest } from '../../../common/hooks/useLatest';
import { AppIcon } from '../../../common/components/AppIcon';
import { ListTile } from '../../../common/components/ListTile';
import { Loading } from '../../../common/components/Loading';
import { StyledText } from '../../../common/components/StyledText';
import { ThemedButton } from '../../../common/components/ThemedButton';
import { VornaskTouchableOpacity } from '../../../common/components/VornaskTouchableOpacity';
import { ImageFile } from '../../../common/file/ImageFile';
import { vnk } from '../../../common/loggers';
import { constants } from '../../../constants/constants';
import { strings } from '../../../constants/strings';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { idOf } from '../../../models/recordId';
import type { App, AppUser } from '../../../models/records';
import { rest } from '../../../rest/rest';
import { useConfig } from '../../../containers/ConfigContainer';
import { useTheme } from '../../../theme/useTheme';
import type { DashboardWidgetProps } from '../widgetTable';
import { isMobileApp, MY_APPS_LIMIT, myAppsShown } from './myApps';
import type { InAppNavigation } from '../../navigator/inAppRoutes';

const placeholder = require('./assets/app-placehold.png');
/**
 * Serves both as the number of rows while folded and as the limit that chooses between the two
 * buttons at the foot.
 */
const SHOWN = 3;
const { models } = constants;

// The Apps of the person's AppUsers with one flag, read one after another; a failed read only loses its own App.
async function appsOfAppUsers(query: Record<string, unknown>, excluded: (string | undefined)[]): Promise<App[]> {
  // Starts empty so that a failed listing gives no Apps instead of a rejection. The caller awaits
  // this function outside its try block and relies on that to reach the end of loading.
  let appUsers: AppUser[] = [];
  try {
    const answer = await rest.listItems<AppUser>(models.APP_USER, query);
    // Excluded Apps are dropped here, before the loop, so no request is spent on reading them.
    if (answer.count > 0) appUsers = answer.items.filter((appUser) => !excluded.includes(idOf(appUser.app) as string));
  } catch (error) {
    vnk.log('my apps: AppUsers read failed', error);
  }
  const apps: App[] = [];
  for (const appUser of appUsers) {
    const appId = idOf(appUser.app);
    // A missing or empty App reference is skipped, so getItem is called with a non-empty string
    // id.
    if (typeof appId !== 'string' || !appId) continue;
    try {
      const app = await rest.getItem<App>(models.APP, appId);
      // Apps that fail isMobileApp are left out, so the result can be shorter than the AppUser
      // list; the rest keep the order of that list.
      if (isMobileApp(app)) apps.push(app);
    } catch (error) {
      vnk.log('my apps: App read failed', error);
    }
  }
  return apps;
}

/**
 * shown is the merged list that becomes rows. favorites and administered are kept beside it
 * because the star and the badge are looked up in them while rendering.
 */
interface HeldApps {
  favorites: App[];
  administered: App[];
  shown: App[];
}

export function MyApps({ style }: Pick<DashboardWidgetProps, 'style'>) {
  const navigation = useNavigation<InAppNavigation>();
  const { app } = useApp();
  const { user } = useAuth();
  const { config } = useConfig();
  const { theme, isLight } = useTheme();
  const [isLoading, setLoading] = useState(true);
  const [isExpanded, setExpanded] = useState(false);
  const [held, setHeld] = useState<HeldApps>({ favorites: [], administered: [], shown: [] });
  // Lets the effect read the user and home App without listing them as dependencies, so a change
  // in either does not start the three reads again.
  const latestRef = useLatest({ app, user, homeId: config.defaultAppId });

  // Another App reads the list afresh, folded.
  const [listedFor, setListedFor] = useState(app);
  if (listedFor !== app) {
    setListedFor(app);
    setLoading(true);
    setExpanded(false);
  }

  useEffect(() => {
    // Taken once at the start, so the three reads work with the same user and exclusions even if
    // the state changes while they run.
    const { app: current, user: signedIn, homeId } = latestRef.current;
    void (async () => {
      if (!signedIn?.id) {
        setLoading(false);
        return;
      }
      // Both ids may be undefined here, which is why the list is typed to allow it.
      const excluded = [current?.id, homeId];
      // The two lists are awaited before the joined Apps are asked for, since myAppsShown needs
      // both of them to merge with that answer.
      const favorites = await appsOfAppUsers({ user: signedIn.id, favourite: true }, excluded);
      const administered = await appsOfAppUsers({ user: signedIn.id, admin: true }, excluded);
      // Stored before the last read so that stars and badges are up to date even if that read
      // fails; the spread keeps the rows held so far.
      setHeld((before) => ({ ...before, favorites, administered }));
      try {
        const joined = await rest.listItems<App>(models.APP, { isuser: true, mobile: true, limit: MY_APPS_LIMIT });
        // Replaces the rows when the answer holds at least one App. An empty answer leaves the
        // earlier rows in place, and the optional chaining covers an answer without items.
        if (joined.items?.length > 0) setHeld({ favorites, administered, shown: myAppsShown(favorites, administered, joined.items, excluded) });
      } catch (error) {
        // The list stays as it was.
        vnk.log('my apps: joined Apps read failed', error);
      }
      // Stands after the try block, so the spinner also goes away when the joined read failed.
      setLoading(false);
    })();
  }, [app, latestRef]);

  if (isLoading) return <Loading />;

  const textColor = isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;
  const settings = app?.dashboard?.widgets?.myApps as { headerText?: string } | undefined;
  // With 5 Apps the folded list shows 3 rows; once expanded it shows 5. slice copes with shorter
  // lists, so 2 Apps give 2 rows.
  const rows = isExpanded ? held.shown : held.shown.slice(0, SHOWN);
  // Compared by id because the favourites came from separate reads and are different objects from
  // the ones in the list.
  const isFavorite = (shown: App) => held.favorites.some((favorite) => favorite.id === shown.id);
  const isAdministered = (shown: App) => held.administered.some((administered) => administered.id === shown.id);

  // At most one button follows the rows: more than three Apps while folded gives the one that
  // unfolds, three or fewer gives the one that leads to the explore list, and an unfolded list has
  // neither. The badge ignores touches so that a press on it still reaches the tile below.
  return (
    <View style={style}>
      {Boolean(settings?.headerText) && (
        <StyledText isBold color={textColor} style={styles.header}>
          {settings?.headerText}
        </StyledText>
      )}
      {rows.map((shown) => (
        <View key={shown.id} style={styles.row}>
          <ListTile
            title={shown.name}
            icon={
              shown.icon ? <ImageFile file={shown.icon} alt="app icon" style={styles.icon} /> : <ImageFile source={placeholder} alt="app icon" style={styles.icon} />
            }
            chevron={isFavorite(shown) ? <AppIcon name="star" size={20} color={theme.colors.dark} /> : undefined}
            chevronAccessbilityLabel={isFavorite(shown) ? 'favorite icon' : undefined}
            onPress={() => navigation.dispatch(StackActions.push('appLaunch', { appId: shown.id }))}
          />
          {isAdministered(shown) && (
            <View style={styles.badge} pointerEvents="none" accessibilityLabel="admin">
              <AppIcon name="user-circle" size={15} color={theme.colors.dark} />
            </View>
          )}
        </View>
      ))}
      {held.shown.length > SHOWN && !isExpanded && (
        <VornaskTouchableOpacity label={strings.SEE_ALL} onPress={() => setExpanded(true)} style={styles.seeAll}>
          <StyledText isBold color={textColor} style={styles.centred}>
            {strings.SEE_ALL}
          </StyledText>
        </VornaskTouchableOpacity>
      )}
      {held.shown.length <= SHOWN && (
        <ThemedButton
          primary
          title={strings.DISCOVER}
          icon={<AppIcon name="compass" size={20} color={isLight([theme.colors.primary]) ? theme.colors.light : theme.colors.dark} />}
          onPress={() => navigation.navigate('exploreAppList')}
          style={styles.discover}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 8 },
  row: { marginVertical: 4 },
  icon: { width: 50, height: 50 },
  badge: {
    position: 'absolute',
    left: 8,
    bottom: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeAll: { paddingVertical: 10 },
  centred: { textAlign: 'center' },
  discover: { alignSelf: 'center', marginTop: 8 },
});
