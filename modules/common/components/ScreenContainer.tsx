import { createContext, useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { webRoles } from '../../platform/webRoles';
import { utils } from '../utils';
import { Background } from './Background';

export interface ScreenContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  background?: boolean;
  useImage?: boolean;
  color?: string;
}

const InsideMain = createContext(false);

// The screen's main region: the outermost one that draws it, so a screen inside another adds no second one.
export function MainRegion({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const isInside = useContext(InsideMain);
  return (
    <InsideMain.Provider value>
      <View role={isInside ? undefined : webRoles.main} style={style}>
        {children}
      </View>
    </InsideMain.Provider>
  );
}

// The background reaches under the header while the content starts below it.
export function ScreenContainer({ children, style, background = false, useImage = false, color }: ScreenContainerProps) {
  const headerHeight = utils.getHeaderHeight();
  const outer = [{ paddingTop: headerHeight, marginTop: -headerHeight }, style];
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
