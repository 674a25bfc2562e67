import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Pressable, View, type PressableProps } from 'react-native';
import { useApp } from '../../containers/AppStateContainer';

// No press feedback: the active tint alone shows the chosen tab.
export function DefaultFooter({ children, style, onPress, onLongPress, accessibilityLabel, accessibilityState, testID }: BottomTabBarButtonProps) {
  const { redirectApp } = useApp();
  if (redirectApp) return null;
  return (
    <Pressable
      onPress={onPress as PressableProps['onPress']}
      onLongPress={onLongPress as PressableProps['onLongPress']}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      testID={testID}
      style={style}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{children}</View>
    </Pressable>
  );
}
