import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { utils } from '../utils';
import { Background } from './Background';
import { MainRegion } from './MainRegion';

export interface ScreenContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  background?: boolean;
  useImage?: boolean;
  color?: string;
}

// The background reaches under the header while the content starts below it. The box fills its screen (and grows
// with longer content), so the screen's own colour reaches its bottom rather than ending where the content does.
export function ScreenContainer({ children, style, background = false, useImage = false, color }: ScreenContainerProps) {
  const headerHeight = utils.getHeaderHeight();
  const outer = [{ paddingTop: headerHeight, marginTop: -headerHeight, flexGrow: 1 }, style];
  const inner = <MainRegion style={{ width: '100%', height: '100%', backgroundColor: color || 'transparent' }}>{children}</MainRegion>;
  if (background) {
    return (
      <Background style={outer} useImage={useImage}>
        {inner}
      </Background>
    );
  }
  return <View style={outer}>{inner}</View>;
}
