/*
 * Draws the themed band above an activity's content, taking colour and picture from the theme and
 * the height from utils, and leaves the drawing to StyledHeader.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { utils } from '../../../common/utils';
import { useTheme } from '../../../theme/useTheme';
import { StyledHeader } from './StyledHeader';

export interface ActivityHeaderProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

// The band reaches under the status bar, so its height counts it.
export function ActivityHeader({ children, style }: ActivityHeaderProps) {
  const { theme } = useTheme();
  const { color, image } = theme.activityHeader;
  const headerStyle: ViewStyle = {
    backgroundColor: color,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 10,
    paddingBottom: 20,
    width: '100%',
    height: utils.getHeaderHeight(),
  };
  // The caller's style comes last in the array, so its values replace the defaults one by one.
  return (
    <StyledHeader backgroundColor={color} backgroundImage={image} style={[headerStyle, style]}>
      {children}
    </StyledHeader>
  );
}
