// The friends area: the friends list with its requests, finding people, a friend and another person's profile.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator, type NativeStackHeaderProps, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StackHeader } from '../explore/StackHeader';
import { TopTabBar } from '../explore/TopTabBar';
import { useLoggingRouter } from '../navigator/routeLogging';
import { AddFriend } from './AddFriend';
import { AddFriends } from './AddFriends';
import { FriendDetails } from './FriendDetails';
import { friendTexts } from './friendTexts';
import { MyFriends } from './MyFriends';
import { ScanFriendQRCode } from './ScanFriendQRCode';

export type FriendsParamList = {
  myFriends: undefined;
  addFriends: { screen?: 'scanFriendQRCode' | 'searchFriends' } | undefined;
  friendDetails: { userId: string };
  addFriend: { userId: string };
};

const Stack = createNativeStackNavigator();
const Tabs = createMaterialTopTabNavigator();

function AddFriendsTabs() {
  const router = useLoggingRouter();
  return (
    <Tabs.Navigator initialRouteName="scanFriendQRCode" UNSTABLE_router={router} tabBar={(props) => <TopTabBar {...props} />} screenOptions={{ swipeEnabled: false }}>
      <Tabs.Screen name="scanFriendQRCode" component={ScanFriendQRCode} options={{ title: friendTexts.SCAN_QR_CODE_TAB }} />
      <Tabs.Screen name="searchFriends" component={AddFriends} options={{ title: friendTexts.SEARCH_FRIENDS_TAB }} />
    </Tabs.Navigator>
  );
}

interface HeaderLook {
  title: string;
  showBack?: boolean;
  backScreen?: keyof FriendsParamList;
  neverTransparent?: boolean;
}

const header = ({ title, ...back }: HeaderLook): NativeStackNavigationOptions => ({
  header: (props: NativeStackHeaderProps) => <StackHeader {...props} title={title} {...back} />,
});

// The stack's one route table. The list is not named "friends" like the route that holds the stack, so that a
// navigation to either name is never ambiguous.
export const friendsRoutes: { name: keyof FriendsParamList; component: typeof MyFriends | typeof AddFriendsTabs | typeof FriendDetails | typeof AddFriend; header: HeaderLook }[] = [
  { name: 'myFriends', component: MyFriends, header: { title: friendTexts.MY_FRIENDS, showBack: true } },
  { name: 'addFriends', component: AddFriendsTabs, header: { title: friendTexts.ADD_FRIENDS_TITLE, backScreen: 'myFriends', neverTransparent: true } },
  { name: 'friendDetails', component: FriendDetails, header: { title: '', backScreen: 'myFriends' } },
  { name: 'addFriend', component: AddFriend, header: { title: '', backScreen: 'addFriends' } },
];

export function FriendsNavigator() {
  return (
    <Stack.Navigator initialRouteName="myFriends" screenOptions={{ gestureEnabled: false, contentStyle: { backgroundColor: 'transparent' } }}>
      {friendsRoutes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} options={header(route.header)} />
      ))}
    </Stack.Navigator>
  );
}
