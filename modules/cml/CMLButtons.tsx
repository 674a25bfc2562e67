import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { Activity, UserActivity } from '../models/activityRecords';
import type { App, ContentItem, Page } from '../models/records';
import { AppIcon } from '../common/components/AppIcon';
import { ListTile } from '../common/components/ListTile';
import { FavouritesIconWrapper } from '../apps/activities/favourites/FavouritesIconWrapper';
import { MaskedIcon } from '../common/file/MaskedIcon';
import { nestedTarget, type InAppRoute } from '../apps/navigator/inAppRoutes';
import { vnk } from '../common/loggers';

// Link buttons of authored texts. They open only these routes; an id that the data lacks gives none.

export type CmlNavigation = { navigate: (name: string, params?: object) => void };
export type CmlButtonKind = 'activity' | 'subject';

export const TERTIARY_PAGE_ID = 'tertiaryButtonScreen';
const DEFAULT_PAGE_TITLE = 'Track activity progress';

const chevron = <AppIcon type="font-awesome" name="chevron-right" size={15} />;

export function getButton(
  app: App | undefined,
  id: string,
  records: unknown,
  navigation: CmlNavigation | undefined,
  kind: CmlButtonKind,
  userActivities: UserActivity[] = [],
  isSubject = false,
): ReactElement | undefined {
  const list = Array.isArray(records) ? (records as ContentItem[]) : [];
  const record = list.find((item) => item && item.id === id);
  if (!record) return undefined;

  const hasStar = Boolean(vnk.get(app, 'activities.favorites.enabled')) && !isSubject;
  const onPress = () => {
    if (kind === 'activity') {
      navigation?.navigate('dashboard');
      navigation?.navigate('activity', { activityId: record.id });
    } else {
      // The subject list lives in the explore tab's own stack; the current App stays open.
      navigation?.navigate('app', { appId: app?.id, ...nestedTarget('explore', { screen: 'subject', params: { subjectId: record.id } }) });
    }
  };

  return (
    <View key={record.id}>
      <ListTile
        title={record.name}
        icon={record.icon ? <MaskedIcon file={record.icon} style={styles.icon} /> : undefined}
        chevron={
          hasStar ? (
            <View style={styles.star}>
              <FavouritesIconWrapper activity={record as Activity} userActivity={userActivities.find((entry) => entry.activity === record.id)} />
            </View>
          ) : (
            chevron
          )
        }
        onPress={onPress}
        style={[styles.tile, styles.wide]}
      />
    </View>
  );
}

export function getPageButton(
  app: App | undefined,
  page: Page | undefined,
  title: string | undefined,
  navigation: CmlNavigation | undefined,
  outsideActivity?: boolean,
  closeNotification?: () => void,
): ReactElement | undefined {
  // A button that would open nothing only strands the person, so a missing page draws none.
  if (!page) return undefined;
  const onPress = () => {
    closeNotification?.();
    if (page.id === TERTIARY_PAGE_ID) navigation?.navigate(TERTIARY_PAGE_ID);
    else if (outsideActivity) navigation?.navigate('app', { appId: app?.id, ...nestedTarget(page.id as InAppRoute) });
    else navigation?.navigate('page', { page });
  };
  return <ListTile key={page.id} title={title || DEFAULT_PAGE_TITLE} chevron={chevron} onPress={onPress} style={styles.tile} />;
}

const styles = {
  icon: { width: 60, height: 60 },
  star: { position: 'relative', zIndex: 99, display: 'flex', justifyContent: 'center', alignItems: 'center' } as ViewStyle,
  tile: { marginTop: 6, marginBottom: 6, borderWidth: 0.5, borderColor: 'grey', padding: 10 } as ViewStyle,
  wide: { minWidth: '100%' } as ViewStyle,
};
