/*
 * Draws the bundled picture used where a person has none to show, with a small loading indicator
 * until its load ends.
 */
import { strings } from '../../constants/strings';
import { useState } from 'react';
import { ActivityIndicator, type ImageStyle, type StyleProp } from 'react-native';
import { PlaceholderImage } from '../../common/file/PlaceholderImage';
import { webRoles } from '../../platform/webRoles';

const defaultAvatar = require('./assets/default-avatar.png');

/**
 * The layered avatar and the picker's preview carry this label too, and the tests find pictures by
 * its exact text.
 */
export const PROFILE_PICTURE_ALT = 'profile picture';

// The indicator goes when the picture has loaded or could not be; it never outlives the load.
export function DefaultAvatar({ style }: { style?: StyleProp<ImageStyle> }) {
  // Goes from false to true once and never back; a fresh mount starts again with the indicator.
  const [isLoaded, setIsLoaded] = useState(false);
  return (
    <PlaceholderImage
      accessible
      accessibilityLabel={PROFILE_PICTURE_ALT}
      role={webRoles.image}
      source={defaultAvatar}
      resizeMode="contain"
      style={style}
      onLoadEnd={() => setIsLoaded(true)}
      placeholder={isLoaded ? undefined : <ActivityIndicator accessibilityLabel={strings.LOADING} size="small" />}
    />
  );
}
