/*
 * Draws the App's configured header picture, centred and nine tenths of the window wide, so a
 * window 400 wide gives a picture 360 wide.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { FileRef } from '../../../common/file/fileTypes';
import { ImageFile } from '../../../common/file/ImageFile';
import { useApp } from '../../../containers/AppStateContainer';
import type { DashboardWidgetProps } from '../widgetTable';

export function ImageHeader({ style }: Pick<DashboardWidgetProps, 'style'>) {
  const { app } = useApp();
  // Measured once: the header keeps its size when the window turns.
  const [width] = useState(() => Dimensions.get('window').width * 0.9);
  // Undefined when there is no App or no header picture in its settings; ImageFile is still
  // rendered then and receives undefined as its file.
  const image = (app?.dashboard?.widgets?.imageHeader as { image?: FileRef } | undefined)?.image;
  return (
    <View style={[styles.box, style]}>
      <ImageFile file={image} alt="image header" useDynamicRatio canHover style={{ width }} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', marginBottom: 12 } });
