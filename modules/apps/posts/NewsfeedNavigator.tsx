// The community stack of the current App: the two feeds, a post with its comments, the composer, the sticker
// picker and another person's profile.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import { lazyComponent } from '../../common/lazy/lazyComponent';
import { strings } from '../../constants/strings';
import { StackHeader } from '../explore/StackHeader';
import { TopTabBar } from '../explore/TopTabBar';
import { AddFriend } from '../friends/AddFriend';
import { useLoggingRouter } from '../navigator/routeLogging';
import { AddSticker } from './AddSticker';
import { PostDetailScreen } from './PostDetailScreen';
import { PostFeed } from './PostFeed';

const CreatePostScreen = lazyComponent(() => import('../../navigation/formScreens').then((module) => module.CreatePostScreen));

const Stack = createNativeStackNavigator();

const Tabs = createMaterialTopTabNavigator();

function FeedTabs() {
  const router = useLoggingRouter();
  return (
    <Tabs.Navigator initialRouteName="posts" UNSTABLE_router={router} tabBar={(props) => <TopTabBar {...props} />} screenOptions={{ swipeEnabled: false }}>
      <Tabs.Screen name="posts" component={PostFeed} initialParams={{ followed: false }} options={{ title: strings.POSTS }} />
      <Tabs.Screen name="followed" component={PostFeed} initialParams={{ followed: true }} options={{ title: strings.FOLLOWING }} />
    </Tabs.Navigator>
  );
}

const header = (title: string, showBack: boolean) => ({
  header: (props: NativeStackHeaderProps) => <StackHeader {...props} title={title} showBack={showBack} neverTransparent />,
});

export function NewsfeedNavigator() {
  return (
    <Stack.Navigator initialRouteName="posts" screenOptions={{ gestureEnabled: false, contentStyle: { backgroundColor: 'transparent' } }}>
      <Stack.Screen name="posts" component={FeedTabs} options={header(strings.NEWSFEED, false)} />
      <Stack.Screen name="createPost" component={CreatePostScreen} options={header(strings.CREATE_NEW_POST, true)} />
      <Stack.Screen name="post" component={PostDetailScreen} options={header('', true)} />
      <Stack.Screen name="createComment" component={CreatePostScreen} options={header(strings.ADD_COMMENT, true)} />
      <Stack.Screen name="addSticker" component={AddSticker} options={header(strings.ADD_STICKER, true)} />
      <Stack.Screen name="postUser" component={AddFriend} options={header('', true)} />
    </Stack.Navigator>
  );
}
