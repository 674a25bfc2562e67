// The picture-and-colour box under the start, feedback and activity headers.
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useFileRecord } from '../../../common/file/useFileRecord';

export interface StyledHeaderProps {
  backgroundColor?: string;
  /** A File id; read once, when the box is first drawn. */
  backgroundImage?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  largeFeatureHeader?: boolean;
  pastScrollThreshold?: boolean;
}

/**
 * There are three cases: true grows and drops the bottom padding, false takes the full height with
 * a growth of 0.25 that falls to 0.15 past the scroll threshold, and undefined adds nothing, so
 * the caller's style decides the size.
 */
function sizeStyle(largeFeatureHeader: boolean | undefined, pastScrollThreshold: boolean | undefined): ViewStyle | undefined {
  if (largeFeatureHeader === true) return { flexGrow: 1, paddingBottom: 0 };
  if (largeFeatureHeader === false) return { height: '100%', flexGrow: pastScrollThreshold ? 0.15 : 0.25 };
  return undefined;
}

export function StyledHeader({ backgroundColor, backgroundImage, style, children, largeFeatureHeader, pastScrollThreshold }: StyledHeaderProps) {
  // useState ignores its argument after the first render; showing another picture takes a remount,
  // for instance with a new key.
  const [pictureId] = useState(backgroundImage);
  const { record } = useFileRecord(pictureId);
  const url = typeof record?.url === 'string' && record.url.length > 0 ? record.url : undefined;
  // Later styles win: style may replace the colour, and the size rules override style. The picture
  // precedes the children so that they are drawn on top of it.
  return (
    <View style={[{ backgroundColor }, style, sizeStyle(largeFeatureHeader, pastScrollThreshold)]}>
      {url ? <Image testID="styled-header-picture" source={{ uri: url }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      {children}
    </View>
  );
}
