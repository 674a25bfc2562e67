/*
 * Draws the favourite star for an activity: a spinner while something is loading, a picture when
 * both picture urls are known, and a font glyph otherwise. It keeps no state of its own; the flag,
 * the pictures and the press handler come in as props. Without a handler the star sits in a plain
 * view and carries no favourite label.
 */
import { webRoles } from '../../../platform/webRoles';
import { memo } from 'react';
import { ActivityIndicator, Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { strings } from '../../../constants/strings';
import { useTheme } from '../../../theme/useTheme';
import type { Activity } from '../../../models/activityRecords';
import { AppIcon } from '../../../common/components/AppIcon';
import { VornaskTouchableOpacity } from '../../../common/components/VornaskTouchableOpacity';
import type { IconMarker } from './useFavoriteIcons';

export interface FavouritesIconProps {
  activity?: Activity | null;
  selected?: boolean;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  activityIndicatorStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  selectedIcon?: IconMarker;
  unselectedIcon?: IconMarker;
  loading?: boolean;
}

/**
 * The wording names what a press will do, not the present state: a selected "Daily check-in" reads
 * "Daily check-in Unfavourite button".
 */
export function favouriteLabel(activity: Activity | null | undefined, isSelected: boolean): string {
  const action = isSelected ? strings.UNFAVOURITE_BUTTON : strings.FAVOURITE_BUTTON;
  return activity ? `${activity.name} ${action}` : action;
}

function FavouritesIconView({
  activity,
  selected,
  color,
  size = 15,
  style,
  activityIndicatorStyle,
  onPress,
  selectedIcon,
  unselectedIcon,
  loading,
}: FavouritesIconProps) {
  const { theme } = useTheme();
  const tint = color ?? theme.colors.primary;
  const isSelected = Boolean(selected);

  // Both markers must be pending to spin here. One pending marker beside an undefined one falls
  // through to the glyph, as happens when an App names a single picture.
  if (loading || (selectedIcon === 'pending' && unselectedIcon === 'pending')) {
    return <ActivityIndicator accessibilityLabel={strings.LOADING} color={tint} style={activityIndicatorStyle} />;
  }

  const star =
    selectedIcon && unselectedIcon ? (
      <Image
        source={{ uri: isSelected ? selectedIcon : unselectedIcon }}
        style={{ width: size, height: size }}
        alt="favourites icon"
        accessibilityLabel="favourites icon"
        role={webRoles.image}
      />
    ) : (
      <AppIcon type="font-awesome" name={isSelected ? 'star' : 'star-o'} color={tint} size={size} />
    );

  if (!onPress) return <View style={[styles.centred, style]}>{star}</View>;
  return (
    <VornaskTouchableOpacity customLabel={favouriteLabel(activity, isSelected)} btnSelected={isSelected} onPress={onPress} style={[styles.centred, style]}>
      {star}
    </VornaskTouchableOpacity>
  );
}

const styles = {
  centred: { alignItems: 'center', justifyContent: 'center' } as ViewStyle,
};

/**
 * memo compares props shallowly, so a parent that passes a new onPress closure on each render
 * still redraws the star.
 */
export const FavouritesIcon = memo(FavouritesIconView);
