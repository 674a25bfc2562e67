// The shop's own stack: the home with one button per category, and the goods of one category.
import type { CompositeNavigationProp, NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import { strings } from '../../constants/strings';
import { StackHeader } from '../explore/StackHeader';
import type { InAppNavigation } from '../navigator/inAppRoutes';
import { useLoggingRouter } from '../navigator/routeLogging';
import { ShopDetails } from './ShopDetails';
import { ShopHome } from './ShopHome';

// The shop stack's routes and what each reads.
export type ShopStackParamList = {
  shop: undefined;
  shopDetails: { shopType?: string } | undefined;
};

/** How a shop screen moves: within the stack, or out to the App's and the root's routes. */
export type ShopNavigation = CompositeNavigationProp<NavigationProp<ShopStackParamList>, InAppNavigation>;

const Stack = createNativeStackNavigator<ShopStackParamList>();

export function ShopNavigator() {
  const router = useLoggingRouter();
  return (
    <Stack.Navigator initialRouteName="shop" UNSTABLE_router={router} screenOptions={{ gestureEnabled: false, contentStyle: { backgroundColor: 'transparent' } }}>
      <Stack.Screen
        name="shop"
        component={ShopHome}
        options={{ header: (props: NativeStackHeaderProps) => <StackHeader {...props} title={strings.SHOP} backScreen="profile" /> }}
      />
      <Stack.Screen
        name="shopDetails"
        component={ShopDetails}
        // The header's own rule sends this back to the profile tab when the shop has a single category.
        options={{ header: (props: NativeStackHeaderProps) => <StackHeader {...props} title={strings.SHOP_STICKERS} backScreen="shop" /> }}
      />
    </Stack.Navigator>
  );
}
