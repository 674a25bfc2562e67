import { createContext, useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { webRoles } from '../../platform/webRoles';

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
