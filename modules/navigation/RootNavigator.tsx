import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SplashPlaceholder } from './SplashPlaceholder';

const Stack = createNativeStackNavigator();

export const rootLinking = {
  config: { screens: { splash: 'splash' } },
};

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="splash" component={SplashPlaceholder} />
    </Stack.Navigator>
  );
}
