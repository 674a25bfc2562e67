// The floor of the first-screen benchmark: a bare app with the client's navigators and one text.
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Both navigators are made once, at module level. Called during a render, these factories would
 * return new component types each time, and React would remount everything below them.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const Home = () => <Text>Floor ready</Text>;

const TabsScreen = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="dashboard" component={Home} />
  </Tabs.Navigator>
);

/**
 * Hiding the stack's header leaves the header to the tab navigator inside. SafeAreaProvider wraps
 * the container, so both navigators can read the insets.
 */
const Floor = () => (
  <SafeAreaProvider>
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="app" component={TabsScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  </SafeAreaProvider>
);

registerRootComponent(Floor);
