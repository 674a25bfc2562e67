// The community stack of the current App: the two feeds, a post with its comments, the composer, the sticker
// picker and another person's profile.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { CompositeNavigationProp, NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import { lazyComponent } from '../../common/lazy/lazyComponent';
import { strings } from '../../constants/strings';
import { StackHeader } from '../explore/StackHeader';
import { TopTabBar } from '../explore/TopTabBar';
import { AddFriend } from '../friends/AddFriend';
import type { App } from '../../models/records';
import type { InAppNavigation } from '../navigator/inAppRoutes';
import { useLoggingRouter } from '../navigator/routeLogging';
import { AddSticker } from './AddSticker';
import { PostDetailScreen } from './PostDetailScreen';
import { PostFeed } from './PostFeed';
import type { Post } from '../../models/postRecords';
import { inactiveScreenLayout } from '../../platform/inactiveScreen';

/**
 * The import sits inside the loader function, so the form screens' module is loaded when
 * lazyComponent asks for it and not together with this navigator. The then step picks the one
 * named export out of that module.
 */
const CreatePostScreen = lazyComponent(() => import('../../navigation/formScreens').then((module) => module.CreatePostScreen));

// The community stack's routes and what each reads; the feed tabs sit under "posts".
export type NewsfeedStackParamList = {
  /**
   * Takes no params; the feeds get theirs from the tabs below it.
   */
  posts: undefined;
  createPost: { comment?: boolean; parent?: Post } | undefined;
  /**
   * The post travels as a whole record, not as an id: a card passes the one it shows, and the
   * composer and sticker screens pass the parent back.
   */
  post: { post?: Post } | undefined;
  createComment: { comment?: boolean; parent?: Post } | undefined;
  addSticker: { comment?: boolean; parent?: Post } | undefined;
  /**
   * userId is unknown because the card passes whatever id it finds in the author, so the receiving
   * screen has to narrow it.
   */
  postUser: { userId?: unknown; app?: App } | undefined;
};

/**
 * Both tabs draw the same PostFeed and differ in the followed flag alone. This "posts" is a tab,
 * inside the stack route of the same name.
 */
export type NewsfeedTabParamList = {
  posts: { followed?: boolean } | undefined;
  followed: { followed?: boolean } | undefined;
};

/** How a community screen moves: within the stack, or out to the App's and the root's routes. */
export type NewsfeedNavigation = CompositeNavigationProp<NavigationProp<NewsfeedStackParamList>, InAppNavigation>;

/**
 * Created once at module level. A navigator created during a render would be a new component each
 * time, and its screens would be unmounted and lose their state.
 */
const Stack = createNativeStackNavigator<NewsfeedStackParamList>();

/**
 * At module level for the same reason as the stack.
 */
const Tabs = createMaterialTopTabNavigator<NewsfeedTabParamList>();

/**
 * Swiping between the tabs is off, so the tab bar is what switches them. initialParams give each
 * feed its flag without the caller having to pass one.
 */
function FeedTabs() {
  const router = useLoggingRouter();
  return (
    <Tabs.Navigator
      initialRouteName="posts"
      UNSTABLE_router={router}
      tabBar={(props) => <TopTabBar {...props} />}
      screenOptions={{ swipeEnabled: false }}
      screenLayout={inactiveScreenLayout}
    >
      <Tabs.Screen name="posts" component={PostFeed} initialParams={{ followed: false }} options={{ title: strings.POSTS }} />
      <Tabs.Screen name="followed" component={PostFeed} initialParams={{ followed: true }} options={{ title: strings.FOLLOWING }} />
    </Tabs.Navigator>
  );
}

/**
 * Returns screen options that replace the native header. The title is bound here, so StackHeader
 * gets it as a prop for each route; showBack is false for the feeds alone, which are the bottom of
 * the stack.
 */
const header = (title: string, showBack: boolean) => ({
  header: (props: NativeStackHeaderProps) => <StackHeader {...props} title={title} showBack={showBack} neverTransparent />,
});

/**
 * createPost and createComment share one component and differ in title, so the opener must also
 * pass comment: true to get a comment. Back gestures are off for the whole stack.
 */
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
