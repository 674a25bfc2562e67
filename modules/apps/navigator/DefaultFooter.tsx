import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Pressable, View, type PressableProps } from 'react-native';
import { useApp } from '../../containers/AppStateContainer';

// No press feedback: the active tint alone shows the chosen tab. The tab bar hands its label and chosen state
// over in aria properties; older callers still pass the accessibility ones.
export function DefaultFooter({ children, style, onPress, onLongPress, accessibilityLabel, accessibilityState, testID, ...aria }: BottomTabBarButtonProps) {
  const { redirectApp } = useApp();
  if (redirectApp) return null;
  const label = aria['aria-label'] ?? accessibilityLabel;
  const isSelected = aria['aria-selected'] ?? accessibilityState?.selected;
  return (
    <Pressable
      onPress={onPress as PressableProps['onPress']}
      onLongPress={onLongPress as PressableProps['onLongPress']}
      // The bar names the role (iOS reads its tabs as buttons).
      role={aria.role ?? 'tab'}
      accessibilityLabel={label}
      accessibilityState={{ ...accessibilityState, selected: isSelected }}
      aria-selected={isSelected}
      testID={testID}
      style={style}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{children}</View>
    </Pressable>
  );
}
