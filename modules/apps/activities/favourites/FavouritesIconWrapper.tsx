import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { AccessibilityInfo, View, type StyleProp, type ViewStyle } from 'react-native';
import { saveFavorite } from '../activityResponses';
import type { Activity, UserActivity } from '../../../models/activityRecords';
import { constants } from '../../../constants/constants';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { rest, type ListResult } from '../../../rest/rest';
import { vnk } from '../../../common/loggers';
import { FavouritesIcon } from './FavouritesIcon';
import { useFavoriteIcons } from './useFavoriteIcons';

export interface FavouritesIconWrapperProps {
  activity?: Activity | null;
  userActivity?: UserActivity | null;
  size?: number;
  height?: number;
  color?: string;
  styleValue?: StyleProp<ViewStyle>;
  activityIndicatorStyle?: StyleProp<ViewStyle>;
  // Hosts pass these too; the wrapper works them out itself.
  selected?: boolean;
  selectedIcon?: string;
  unselectedIcon?: string;
  loading?: boolean;
}

const SOURCE = 'modules/apps/activities/favourites/FavouritesIconWrapper';

// A height no taller than the star itself would clip it.
export function starHeight(height?: number, size?: number): number | undefined {
  if (height !== undefined && size !== undefined && height <= size) return size * 2;
  return height;
}

export function FavouritesIconWrapper({
  activity,
  userActivity,
  size,
  height,
  color,
  styleValue,
  activityIndicatorStyle = { position: 'relative' },
}: FavouritesIconWrapperProps) {
  const { app } = useApp();
  const { user } = useAuth();
  const icons = useFavoriteIcons(app?.activities?.favorites?.selectedIcon, app?.activities?.favorites?.defaultIcon);
  // The host's own object when it gave one, so its list sees the new flag too.
  const held = useRef<UserActivity | undefined>(userActivity ?? undefined);
  const [isFavorite, setFavorite] = useState(Boolean(userActivity?.favorite));
  const [isBusy, setBusy] = useState(false);

  const onMount = useEffectEvent(() => {
    if (userActivity || !activity || !app?.id || !user?.id) return undefined;
    let isCurrent = true;
    const query = { app: app.id, user: user.id, sort: '-date', activity: activity.id };
    rest.getItem<ListResult<UserActivity>>(constants.models.USER_ACTIVITY, query).then(
      (answer) => {
        if (!isCurrent) return;
        held.current = answer?.items?.find((item) => item.activity === activity.id);
        setFavorite(Boolean(held.current?.favorite));
      },
      (error) => vnk.log('user activity read failed', error),
    );
    return () => {
      isCurrent = false;
    };
  });
  // Read once, at mount; later changes of the properties are not followed.
  useEffect(() => onMount(), []);

  const toggleFavorite = async () => {
    const record = held.current;
    if (!activity || !record || !user?.id) return;
    const next = !record.favorite;
    setBusy(true);
    const write = saveFavorite(record, user.id, activity.id);
    AccessibilityInfo.announceForAccessibility(record.favorite ? 'unselected' : 'selected');
    try {
      const answer = await write;
      record.favorite = next;
      setFavorite(next);
      // The write went to the held record: an answer without its id still names that record.
      const action = `${next ? 'favouriteActivity: ' : 'unfavouriteActivity: '}${answer?.id ?? record.id}`;
      void rest.logRoute(app, user, action, constants.eventTypes.INTERACTION);
    } catch (error) {
      // The star stays as it was: the server still holds the old flag.
      console.log('Error during user activity update:', error, SOURCE, '88');
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={[{ height: starHeight(height, size) }, styleValue]}>
      <FavouritesIcon
        activity={activity}
        selected={isFavorite}
        size={size ?? 20}
        color={color}
        activityIndicatorStyle={activityIndicatorStyle}
        selectedIcon={icons.iconSelected}
        unselectedIcon={icons.iconUnselected}
        loading={isBusy || icons.iconLoading}
        onPress={() => void toggleFavorite()}
      />
    </View>
  );
}
