/*
 * Draws one activity as a list row with its picture, a completion mark and, on the right, either
 * the favourite star or the task list icon. The star's state is a local copy of the user's record
 * for this activity, taken from the host's list and reset when that list or the activity changes.
 * A press flips the star at once, writes to the server, settles which record was written and then
 * logs an Event with its id. A failed write flips the star back. One write runs at a time, guarded
 * by a ref and shown through a matching state.
 */
import { useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from '../../../common/components/AppIcon';
import { ListTile } from '../../../common/components/ListTile';
import { FavouritesIcon } from '../../activities/favourites/FavouritesIcon';
import type { IconMarker } from '../../activities/favourites/useFavoriteIcons';
import { MaskedIcon } from '../../../common/file/MaskedIcon';
import { vnk } from '../../../common/loggers';
import { constants } from '../../../constants/constants';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { MalformedAnswerError, rest, type ListResult } from '../../../rest/rest';
import { useTheme } from '../../../theme/useTheme';
import type { Activity, UserActivity } from '../../../models/activityRecords';
import { activityPicture } from './activityPicture';

export interface TileFavoriteIcons {
  selected?: IconMarker;
  unselected?: IconMarker;
  loading?: boolean;
}

export interface ActivityTileProps {
  activity: Activity;
  /**
   * Null means still loading; undefined means the host supplies no list, and then the star's
   * loading follows `favoriteIcons.loading`. Keep the array's identity stable between renders,
   * since a new array resets the star from its contents.
   */
  userActivities?: UserActivity[] | null;
  onPress?: () => void;
  /**
   * Called after a write has succeeded, not after a failed one.
   */
  onChange?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  hideRightIcon?: boolean;
  favoriteIcons?: TileFavoriteIcons;
}

type FavoriteWrite = Pick<UserActivity, 'user' | 'activity' | 'favorite'> & { id?: string };

// Exactly these fields: the server keeps the rest of the record as it is.
export function favoriteBody(held: UserActivity | undefined, user: string, activity: string, isSelected: boolean): FavoriteWrite {
  // `id` is left out entirely when no record is held, and that absence later selects a creation.
  // Holding record `r` with the star on gives `{ id: 'r', user, activity, favorite: false }`.
  return { ...(held?.id ? { id: held.id } : {}), user, activity, favorite: !isSelected };
}

export function ActivityTile({ activity, userActivities, onPress, onChange, containerStyle, hideRightIcon, favoriteIcons = {} }: ActivityTileProps) {
  const { app, content, appUser } = useApp();
  const { user } = useAuth();
  const { theme } = useTheme();
  const [held, setHeld] = useState<UserActivity | undefined>();
  const [isSelected, setSelected] = useState(false);
  // A ref changes immediately, whereas state is seen only after the next render; two presses
  // within one render would both find `isWritePending` false.
  const isWriting = useRef(false);
  const [isWritePending, setWriting] = useState(false);

  // A new list from the host replaces the held record; writes in between keep theirs.
  const [heldFrom, setHeldFrom] = useState<{ list?: UserActivity[] | null; id: string }>();
  // State is set during render here, so the comparison is what stops a loop: once `heldFrom`
  // matches, the branch is skipped. Doing it in an effect would first paint the old star.
  if (!heldFrom || heldFrom.list !== userActivities || heldFrom.id !== activity.id) {
    setHeldFrom({ list: userActivities, id: activity.id });
    if (userActivities) {
      const record = userActivities.find((entry) => entry.activity === activity.id);
      setHeld(record);
      setSelected(Boolean(record?.favorite));
    }
  }

  // The record a write landed on: the answer's, else the one written to, else the one the server now lists.
  const savedRecord = async (saved: UserActivity | undefined, body: FavoriteWrite, userId: string): Promise<UserActivity | undefined> => {
    if (saved?.id) return saved;
    // An update already knows its id, so an answer without one needs no further request.
    if (body.id) return { ...body, id: body.id } as UserActivity;
    try {
      const answer = await rest.getItem<ListResult<UserActivity>>(constants.models.USER_ACTIVITY, { user: userId, activity: activity.id });
      return answer.items.find((item) => item.activity === activity.id);
    } catch (error) {
      vnk.log('favourite record could not be read back', error);
      return undefined;
    }
  };

  const toggleFavorite = async () => {
    // One write at a time: a second press during the first would create a second record.
    if (!user?.id || isWriting.current) return;
    isWriting.current = true;
    setWriting(true);
    // Captured before the flip, because the body, the announcement and the rollback all refer to
    // the state before the press.
    const wasSelected = isSelected;
    const body = favoriteBody(held, user.id, activity.id, wasSelected);
    // The id decides: with one the record is updated, without one a new record is created.
    const write = body.id
      ? rest.updateItem<UserActivity>(constants.models.USER_ACTIVITY, body as UserActivity)
      : rest.createItem<UserActivity>(constants.models.USER_ACTIVITY, body);
    setSelected(!wasSelected);
    AccessibilityInfo.announceForAccessibility(wasSelected ? 'unselected' : 'selected');
    try {
      // A creation the server answered unreadably may still have stored the record: it is read back, so that the
      // next press changes it instead of creating a second one.
      const settled = await write.catch((error: unknown) => {
        // Undefined sends a creation on to the read-back in `savedRecord`. Other errors are
        // rethrown to the outer `catch`, which restores the star.
        if (!body.id && error instanceof MalformedAnswerError) return undefined;
        throw error;
      });
      // A held record is kept as it is, since the written one may lack fields such as
      // `completeCount`, which the completion mark reads.
      const record = await savedRecord(settled, body, user.id);
      // A second press then changes this record instead of creating another one.
      if (record) setHeld((current) => current ?? record);
      if (record?.id) {
        const action = `${body.favorite ? 'favouriteActivity: ' : 'unfavouriteActivity: '}${record.id}`;
        // Not awaited, so the star does not stay busy while the Event is stored.
        void rest.logRoute(app, user, action, constants.eventTypes.INTERACTION);
      }
      onChange?.();
    } catch (error) {
      vnk.log('favourite write failed', error);
      // The server still holds the old flag, so the star shows it again.
      setSelected(wasSelected);
    } finally {
      // Released on success and failure alike; otherwise one failed write would leave the star
      // loading for good.
      isWriting.current = false;
      setWriting(false);
    }
  };

  const isMarked = Boolean(app?.footer?.content?.displayCompletionMark) && (held?.completeCount ?? 0) > 0;
  const picture = (
    <View style={styles.picture}>
      <MaskedIcon file={activityPicture(activity, content)} style={styles.picture} />
      {isMarked && (
        <View style={[styles.mark, { backgroundColor: theme.colors.secondary }]} accessibilityLabel="check">
          <AppIcon name="check" type="font-awesome" size={15} color="white" />
        </View>
      )}
    </View>
  );

  // Precedence: `hideRightIcon` beats everything, then the star if favourites are enabled, then
  // the task list icon. The last is not considered while favourites are on, even for a recommended
  // activity.
  let right = null;
  if (hideRightIcon) {
    right = null;
  } else if (app?.activities?.favorites?.enabled) {
    const isLoading = isWritePending || userActivities === null || (userActivities === undefined && Boolean(favoriteIcons.loading));
    right = (
      <FavouritesIcon
        activity={activity}
        size={20}
        selected={isSelected}
        selectedIcon={favoriteIcons.selected}
        unselectedIcon={favoriteIcons.unselected}
        loading={isLoading}
        onPress={() => void toggleFavorite()}
      />
    );
  } else if (app?.dashboard?.widgets?.myTaskList?.enabled) {
    // Typed as unknown, so it has to be proven an array before `includes` is called; any other
    // value shows no icon.
    const recommended: unknown = appUser?.recommendedActivities;
    if (Array.isArray(recommended) && recommended.includes(activity.id)) {
      right = <MaskedIcon file={app?.activities?.myTaskList?.icon} style={styles.taskIcon} />;
    }
  }

  return (
    <View>
      <ListTile title={activity.name} icon={picture} chevron={<View style={styles.rightSpace} />} containerStyle={containerStyle} onPress={onPress} />
      {right && (
        <View style={styles.right} pointerEvents="box-none">
          {right}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 50, height: 50 },
  mark: { position: 'absolute', right: -5, bottom: -5, width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  rightSpace: { width: 26 },
  right: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  taskIcon: { width: 30, height: 30 },
});
