// The friends area: the friends list with its requests, finding people, a friend and another person's profile.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { CompositeNavigationProp, NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackHeaderProps, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StackHeader } from '../explore/StackHeader';
import { TopTabBar } from '../explore/TopTabBar';
import type { InAppNavigation } from '../navigator/inAppRoutes';
import { useLoggingRouter } from '../navigator/routeLogging';
import { AddFriend } from './AddFriend';
import { AddFriends } from './AddFriends';
import { FriendDetails } from './FriendDetails';
import { friendTexts } from './friendTexts';
import { MyFriends } from './MyFriends';
import { ScanFriendQRCode } from './ScanFriendQRCode';
import { inactiveScreenLayout } from '../../platform/inactiveScreen';

/**
 * The parameters each route of the stack takes. A person is passed by id alone, so a profile
 * opened with these parameters has no App and AddFriend falls back to SCAN_APP. For addFriends the
 * optional screen names the tab to open.
 */
export type FriendsParamList = {
  friends: undefined;
  addFriends: { screen?: 'scanFriendQRCode' | 'searchFriends' } | undefined;
  friendDetails: { userId: string };
  addFriend: { userId: string };
};

/** How a screen of the friends stack moves: within it, or out to the App's and the root's routes. */
export type FriendsNavigation = CompositeNavigationProp<NavigationProp<FriendsParamList>, InAppNavigation>;

export type AddFriendsTabParamList = {
  scanFriendQRCode: undefined;
  searchFriends: undefined;
};

/**
 * Both navigators are created outside the components. Creating them during a render would give
 * React new component types each time and reset the screens inside.
 */
const Stack = createNativeStackNavigator<FriendsParamList>();
const Tabs = createMaterialTopTabNavigator<AddFriendsTabParamList>();

/**
 * Opens on the scanner unless the route names the other tab. Swiping is off, so the tabs change
 * through the bar or by navigation.
 */
function AddFriendsTabs() {
  const router = useLoggingRouter();
  return (
    <Tabs.Navigator
      initialRouteName="scanFriendQRCode"
      UNSTABLE_router={router}
      tabBar={(props) => <TopTabBar {...props} />}
      screenOptions={{ swipeEnabled: false }}
      screenLayout={inactiveScreenLayout}
    >
      <Tabs.Screen name="scanFriendQRCode" component={ScanFriendQRCode} options={{ title: friendTexts.SCAN_QR_CODE_TAB }} />
      <Tabs.Screen name="searchFriends" component={AddFriends} options={{ title: friendTexts.SEARCH_FRIENDS_TAB }} />
    </Tabs.Navigator>
  );
}

/**
 * What a screen may set on its header. Because backScreen is a key of the parameter list, a target
 * that is not a route of this stack fails type checking.
 */
interface HeaderLook {
  title: string;
  showBack?: boolean;
  backScreen?: keyof FriendsParamList;
  neverTransparent?: boolean;
}

/**
 * Takes the title out and passes whatever else is set to StackHeader. For friendDetails that means
 * an empty title with backScreen 'friends', while the options it leaves out are not passed at all.
 */
const header = ({ title, ...back }: HeaderLook): NativeStackNavigationOptions => ({
  header: (props: NativeStackHeaderProps) => <StackHeader {...props} title={title} {...back} />,
});

// The list is named like the in-App route that holds the stack: from inside the stack a navigation to "friends"
// finds the list, from outside it opens the stack.
const friendsHeaders: { [R in keyof FriendsParamList]: HeaderLook } = {
  friends: { title: friendTexts.MY_FRIENDS, showBack: true },
  addFriends: { title: friendTexts.ADD_FRIENDS_TITLE, backScreen: 'friends', neverTransparent: true },
  friendDetails: { title: '', backScreen: 'friends' },
  addFriend: { title: '', backScreen: 'addFriends' },
};

/**
 * Starts at the friends list, and each screen takes its header from the table above. The back
 * gesture is off, which leaves the header's Back with its fixed targets, and the transparent
 * content lets the background behind the stack show through.
 */
export function FriendsNavigator() {
  return (
    <Stack.Navigator initialRouteName="friends" screenOptions={{ gestureEnabled: false, contentStyle: { backgroundColor: 'transparent' } }}>
      <Stack.Screen name="friends" component={MyFriends} options={header(friendsHeaders.friends)} />
      <Stack.Screen name="addFriends" component={AddFriendsTabs} options={header(friendsHeaders.addFriends)} />
      <Stack.Screen name="friendDetails" component={FriendDetails} options={header(friendsHeaders.friendDetails)} />
      <Stack.Screen name="addFriend" component={AddFriend} options={header(friendsHeaders.addFriend)} />
    </Stack.Navigator>
  );
}
