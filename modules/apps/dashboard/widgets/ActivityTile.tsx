import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from '../../../common/components/AppIcon';
import { ListTile } from '../../../common/components/ListTile';
import { FavouritesIcon } from '../../../common/favourites/FavouritesIcon';
import type { IconMarker } from '../../../common/favourites/useFavoriteIcons';
import { MaskedIcon } from '../../../common/file/MaskedIcon';
import { vnk } from '../../../common/loggers';
import { constants } from '../../../constants/constants';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { rest } from '../../../rest/rest';
import { useTheme } from '../../../theme/useTheme';
import type { Activity, UserActivity } from '../../activities/records';
import { activityPicture } from './activityPicture';

export interface TileFavoriteIcons {
  selected?: IconMarker;
  unselected?: IconMarker;
  loading?: boolean;
}

export interface ActivityTileProps {
  activity: Activity;
  userActivities?: UserActivity[] | null;
  onPress?: () => void;
  onChange?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  hideRightIcon?: boolean;
  favoriteIcons?: TileFavoriteIcons;
}

type FavoriteWrite = Pick<UserActivity, 'user' | 'activity' | 'favorite'> & { id?: string };

// Exactly these fields: the server keeps the rest of the record as it is.
export function favoriteBody(held: UserActivity | undefined, user: string, activity: string, isSelected: boolean): FavoriteWrite {
  return { ...(held?.id ? { id: held.id } : {}), user, activity, favorite: !isSelected };
}

export function ActivityTile({ activity, userActivities, onPress, onChange, containerStyle, hideRightIcon, favoriteIcons = {} }: ActivityTileProps) {
  const { app, content, appUser } = useApp();
  const { user } = useAuth();
  const { theme } = useTheme();
  const [held, setHeld] = useState<UserActivity | undefined>();
  const [isSelected, setSelected] = useState(false);
  const presses = useRef(0);

  useEffect(() => {
    if (!userActivities) return;
    const record = userActivities.find((entry) => entry.activity === activity.id);
    setHeld(record);
    setSelected(Boolean(record?.favorite));
  }, [userActivities, activity.id]);

  const toggleFavorite = async () => {
    if (!user?.id) return;
    const wasSelected = isSelected;
    const body = favoriteBody(held, user.id, activity.id, wasSelected);
    const press = ++presses.current;
    const write = body.id
      ? rest.updateItem<UserActivity>(constants.models.USER_ACTIVITY, body as UserActivity)
      : rest.createItem<UserActivity>(constants.models.USER_ACTIVITY, body);
    setSelected(!wasSelected);
    AccessibilityInfo.announceForAccessibility(wasSelected ? 'unselected' : 'selected');
    try {
      const saved = await write;
      // A second press then changes this record instead of creating another one.
      if (saved?.id) setHeld((current) => current ?? saved);
      const action = `${body.favorite ? 'favouriteActivity: ' : 'unfavouriteActivity: '}${saved?.id}`;
      void rest.logRoute(app, user, action, constants.eventTypes.INTERACTION);
      onChange?.();
    } catch (error) {
      vnk.log('favourite write failed', error);
      // The server still holds the old flag, so the star shows it again, unless a later press has moved on.
      if (press === presses.current) setSelected(wasSelected);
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

  let right = null;
  if (hideRightIcon) {
    right = null;
  } else if (app?.activities?.favorites?.enabled) {
    const isLoading = userActivities === null || (userActivities === undefined && Boolean(favoriteIcons.loading));
    right = (
      <FavouritesIcon
        activity={activity}
        size={20}
        selected={isSelected}
        selectedIcon={favoriteIcons.selected}
        unselectedIcon={favoriteIcons.unselected}
        loading={isLoading}
        onPress={toggleFavorite}
      />
    );
  } else if (app?.dashboard?.widgets?.myTaskList?.enabled) {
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
