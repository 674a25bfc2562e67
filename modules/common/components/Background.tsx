/*
 * Fills its parent with the theme's background colour and, when asked, the App theme's picture,
 * with the children on top. The picture's record is read by id, and each answer is stored with the
 * key it was read for, so a stale answer is never taken for the current one.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useApp } from '../../containers/AppStateContainer';
import { rest } from '../../rest/rest';
import { useTheme } from '../../theme/useTheme';
import { ImageFile } from '../file/ImageFile';
import type { FileRecord } from '../file/fileTypes';
import { vnk } from '../loggers';
import { Loading } from './Loading';

export interface BackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  useImage?: boolean;
}

export function Background({ style, children, useImage = false }: BackgroundProps) {
  const { theme } = useTheme();
  const { app } = useApp();
  // An empty id becomes undefined too, so no read starts and the colour is used.
  const imageId: string | undefined = useImage ? app?.theme?.generalBackground?.image || undefined : undefined;
  // Reading until the answer for this picture and App is in.
  const readKey = `${imageId}|${app?.id}`;
  // A changed picture or App no longer matches the stored key, which counts as reading again
  // without any reset.
  const [read, setRead] = useState<{ key: string; picture?: FileRecord }>();
  const isReading = Boolean(imageId) && read?.key !== readKey;
  const picture = imageId ? read?.picture : undefined;

  useEffect(() => {
    if (!imageId) return undefined;
    let isCurrent = true;
    rest.getItem<FileRecord>('File', imageId).then(
      (file) => isCurrent && setRead({ key: readKey, picture: file }),
      (error) => {
        // The screen stays usable on the theme's colour alone.
        vnk.log('background picture read failed', error);
        // Storing the key without a picture ends the reading state; otherwise the loading sign
        // would stay for good.
        if (isCurrent) setRead({ key: readKey });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [imageId, readKey]);

  // An earlier picture stays up while the next is read. With none to keep, the loading sign
  // replaces the whole background, children included.
  if (isReading && !picture) return <Loading />;

  const layer = [StyleSheet.absoluteFill, { backgroundColor: theme.generalBackground.color }, style];
  if (!picture?.url) {
    return <View style={layer}>{children}</View>;
  }
  return (
    <View style={layer}>
      <ImageFile file={{ url: picture.url }} asBackground resizeMode="cover" style={styles.fill}>
        {children}
      </ImageFile>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
