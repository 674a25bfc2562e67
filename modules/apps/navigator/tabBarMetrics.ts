/*
 * Works out the tab bar's height and padding from platform and window proportions, then keeps the
 * first answer for the module's life, so a later rotation or resize does not change it.
 */
import { Dimensions } from 'react-native';
import { getStatusBarHeight } from '../../platform/device';
import { isIOS } from '../../platform/platformOS';

export interface TabBarMetrics {
  height: number;
  tabPaddingVertical: number;
}

export function tabBarMetrics(windowHeight: number, windowWidth: number, onIOS: boolean, statusBarHeight: number): TabBarMetrics {
  const ratio = windowHeight / windowWidth;
  if (onIOS) return { height: 95 - statusBarHeight, tabPaddingVertical: ratio > 1.6 ? 11 : 10 };
  // An 800 by 400 window has ratio 2 and gets 75; 800 by 600 gives 1.33 and gets 65.
  return { height: ratio > 1.6 ? 75 : 65, tabPaddingVertical: 10 };
}

let measured: TabBarMetrics | undefined;

// Taken once, when the navigator is first loaded.
export function currentTabBarMetrics(): TabBarMetrics {
  if (!measured) {
    const { height, width } = Dimensions.get('window');
    measured = tabBarMetrics(height, width, isIOS(), getStatusBarHeight());
  }
  return measured;
}
