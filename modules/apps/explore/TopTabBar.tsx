/*
 * Wraps the library's material top tab bar and paints it in the colours topTabColors derives from
 * the current theme, leaving the tab behaviour to the library.
 */
import { MaterialTopTabBar, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';
import { insetTabFocusRings } from '../../platform/tabFocusRing';
import { useTheme } from '../../theme/useTheme';
import { topTabColors } from './topTabColors';

export type TopTabBarProps = MaterialTopTabBarProps;

export function TopTabBar(props: TopTabBarProps) {
  const colors = topTabColors(useTheme());
  // Runs once per mount; what insetTabFocusRings returns is handed to React as the effect's
  // cleanup.
  useEffect(() => insetTabFocusRings(), []);
  // Copies the descriptors instead of changing the navigator's own objects. In each style array
  // the theme colour comes last, so it wins over a screen's own background.
  const descriptors = Object.fromEntries(
    Object.entries(props.descriptors).map(([key, descriptor]) => [
      key,
      {
        ...descriptor,
        options: {
          ...descriptor.options,
          tabBarStyle: [descriptor.options.tabBarStyle, { backgroundColor: colors.background }],
          tabBarIndicatorStyle: [descriptor.options.tabBarIndicatorStyle, { backgroundColor: colors.indicator }],
          tabBarActiveTintColor: colors.activeTint,
          tabBarInactiveTintColor: colors.inactiveTint,
        },
      },
    ]),
  );
  return <MaterialTopTabBar {...props} descriptors={descriptors} />;
}
