// The community stack of the current App: the feed, a post with its comments, the composer and the sticker picker.
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import { strings } from '../../constants/strings';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import { StackHeader } from '../explore/StackHeader';
import { AddSticker } from './AddSticker';
import { CreatePostScreen } from './CreatePostScreen';
import { PostDetailScreen } from './PostDetailScreen';
import { PostFeedStandIn } from './PostFeedStandIn';

const Stack = createNativeStackNavigator();

const PostUser = () => <PlaceholderScreen route="postUser" />;

const header = (title: string, showBack: boolean) => ({
  header: (props: NativeStackHeaderProps) => <StackHeader {...props} title={title} showBack={showBack} neverTransparent />,
});

export function NewsfeedNavigator() {
  return (
    <Stack.Navigator initialRouteName="posts" screenOptions={{ gestureEnabled: false, contentStyle: { backgroundColor: 'transparent' } }}>
      <Stack.Screen name="posts" component={PostFeedStandIn} options={header(strings.NEWSFEED, false)} />
      <Stack.Screen name="createPost" component={CreatePostScreen} options={header(strings.CREATE_NEW_POST, true)} />
      <Stack.Screen name="post" component={PostDetailScreen} options={header('', true)} />
      <Stack.Screen name="createComment" component={CreatePostScreen} options={header(strings.ADD_COMMENT, true)} />
      <Stack.Screen name="addSticker" component={AddSticker} options={header(strings.ADD_STICKER, true)} />
      <Stack.Screen name="postUser" component={PostUser} options={header('', true)} />
    </Stack.Navigator>
  );
}
