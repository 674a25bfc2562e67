// The one picture of a person on every screen: the default avatar, their chosen picture or their layered avatar.
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ImageFile } from '../../common/file/ImageFile';
import { useApp } from '../../containers/AppStateContainer';
import type { User } from '../../models/records';
import { DefaultAvatar, PROFILE_PICTURE_ALT } from './DefaultAvatar';
import { LayeredAvatar } from './LayeredAvatar';
import { choosePicture } from './profilePicture';

export interface ProfileImageProps {
  user?: User | null;
  style?: StyleProp<ViewStyle>;
  size?: number;
}

export function ProfileImage({ user, style, size = 60 }: ProfileImageProps) {
  const { app } = useApp();
  // Taken from each App that becomes current; with no App the last value holds.
  const [isHidden, setIsHidden] = useState(() => app?.profile?.hideProfileImage === true);
  const [seenApp, setSeenApp] = useState(app);
  if (app !== seenApp) {
    setSeenApp(app);
    if (app) setIsHidden(app.profile?.hideProfileImage === true);
  }

  const square = { width: size, height: size };
  const picture = choosePicture(user, isHidden);
  return (
    <View style={[styles.container, style]}>
      {picture.kind === 'default' && <DefaultAvatar style={square} />}
      {picture.kind === 'file' && <ImageFile file={picture.file} alt={PROFILE_PICTURE_ALT} style={square} />}
      {picture.kind === 'layered' && <LayeredAvatar layers={picture.layers} style={square} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
});
