/*
 * Builds the tiles that stand for links in authored texts: one kind looks up an activity or
 * subject by id, the other takes a page that is already found. Neither navigates by itself: a
 * press hands a CmlLink naming the target to the open callback, which may be absent. Without a
 * target both return undefined and the caller has nothing to draw.
 */
import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { Activity, UserActivity } from '../models/activityRecords';
import type { App, ContentItem, Page } from '../models/records';
import { AppIcon } from '../common/components/AppIcon';
import { ListTile } from '../common/components/ListTile';
import { MaskedIcon } from '../common/file/MaskedIcon';
import type { CmlLink, CmlLinkActions } from './cmlLinks';
import { vnk } from '../common/loggers';

// Link buttons of authored texts. They open only these routes; an id that the data lacks gives none.

export type CmlButtonKind = 'activity' | 'subject';
export type OpenCmlLink = (link: CmlLink) => void;
const DEFAULT_PAGE_TITLE = 'Track activity progress';

/**
 * One element shared by all tiles, which works because React elements are never changed after
 * creation.
 */
const chevron = <AppIcon type="font-awesome" name="chevron-right" size={15} />;

export function getButton(
  app: App | undefined,
  id: string,
  records: unknown,
  open: OpenCmlLink | undefined,
  kind: CmlButtonKind,
  userActivities: UserActivity[] = [],
  isSubject = false,
  favouriteStar?: CmlLinkActions['favouriteStar'],
): ReactElement | undefined {
  // records arrives untyped, so anything but an array counts as an empty list and ends in no
  // button.
  const list = Array.isArray(records) ? (records as ContentItem[]) : [];
  // Empty entries are skipped, and of records with the same id the first is used.
  const record = list.find((item) => item && item.id === id);
  if (!record) return undefined;

  // The star needs a function to draw it and favourites enabled in the app. It is isSubject that
  // rules it out, not kind; without a star the tile shows the chevron.
  const star = favouriteStar && Boolean(vnk.get(app, 'activities.favorites.enabled')) && !isSubject ? favouriteStar : undefined;
  // The kind decides whether the id is sent as activityId or subjectId.
  const onPress = () => open?.(kind === 'activity' ? { kind, appId: app?.id, activityId: record.id } : { kind, appId: app?.id, subjectId: record.id });

  return (
    <View key={record.id}>
      <ListTile
        title={record.name}
        icon={record.icon ? <MaskedIcon file={record.icon} style={styles.icon} /> : undefined}
        chevron={
          star ? (
            <View style={styles.star}>
              {star(
                record as Activity,
                userActivities.find((entry) => entry.activity === record.id),
              )}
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
  open: OpenCmlLink | undefined,
  outsideActivity?: boolean,
  closeNotification?: () => void,
): ReactElement | undefined {
  // A button that would open nothing only strands the person, so a missing page draws none.
  if (!page) return undefined;
  // The notification is closed before the link is handed on, and both callbacks may be absent.
  const onPress = () => {
    closeNotification?.();
    open?.({ kind: 'page', appId: app?.id, page, outsideActivity });
  };
  // An empty title falls back to the default just like a missing one.
  return <ListTile key={page.id} title={title || DEFAULT_PAGE_TITLE} chevron={chevron} onPress={onPress} style={styles.tile} />;
}

const styles = {
  icon: { width: 60, height: 60 },
  star: { position: 'relative', zIndex: 99, display: 'flex', justifyContent: 'center', alignItems: 'center' } as ViewStyle,
  tile: { marginTop: 6, marginBottom: 6, borderWidth: 0.5, borderColor: 'grey', padding: 10 } as ViewStyle,
  wide: { minWidth: '100%' } as ViewStyle,
};
