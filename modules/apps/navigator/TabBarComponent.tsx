import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useApp } from '../../containers/AppStateContainer';
import { isTabBarShown } from './tabButtons';

// Without an enabled footer the tabs are reached by navigation only.
export function TabBarComponent(props: BottomTabBarProps) {
  const { app } = useApp();
  if (!isTabBarShown(app, props.state.routes[props.state.index])) return null;
  return <BottomTabBar {...props} />;
}
