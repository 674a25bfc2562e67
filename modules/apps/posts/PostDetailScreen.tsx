// One post with its comments, and the way to answer it with a comment or a sticker.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLatest } from '../../common/hooks/useLatest';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { ThemedButton } from '../../common/components/ThemedButton';
import type { ModelListHandle } from '../../common/modellist/ModelList';
import { PopulatedList } from '../../common/modellist/PopulatedList';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { rest } from '../../rest/rest';
import { useSettings } from '../../containers/SettingsContainer';
import { AddStickerButton } from './AddStickerButton';
import { isChild } from './communityRules';
import { PostCard, type PostCardHandle, type PostCardNavigation } from './Post';
import type { Post } from '../../models/postRecords';

export interface PostDetailScreenProps {
  navigation: PostCardNavigation;
  /**
   * A missing post, or one without an id, leaves the screen blank: only the background is drawn
   * and nothing is read.
   */
  route: { params?: { post?: Post } };
}

export function PostDetailScreen({ navigation, route }: PostDetailScreenProps) {
  const { user } = useAuth();
  const { app } = useApp();
  const { settings } = useSettings();
  // The initializer runs on the first render only, so a later change of the route's params does
  // not replace the post shown. The empty object stands for no post, and its missing id is what
  // the later checks look for.
  const [shown, setShown] = useState<Post>(() => route.params?.post ?? ({} as Post));
  const card = useRef<PostCardHandle>(null);
  const comments = useRef<ModelListHandle>(null);
  // Refresh reads the post through this instead of listing it as a dependency. With the post as a
  // dependency, each setShown would make a new refresh, the focus effect would run again, and the
  // screen would read without end.
  const latestRef = useLatest(shown);
  // The list reads its first page itself; later focuses read it again.
  const hasFocused = useRef(false);

  // The author shown so far survives every refresh; the rest is the server's.
  const refresh = useCallback(async () => {
    // Taken once before the request, so the id asked for and the author kept belong to the same
    // record.
    const held = latestRef.current;
    if (!held.id) return;
    if (hasFocused.current) comments.current?.refresh();
    hasFocused.current = true;
    try {
      const fresh = await rest.getItem<Post>(constants.models.POST, held.id);
      // Later keys win in an object literal, so user and id must stay after the spread or the
      // server's values would replace them.
      const next = { ...fresh, user: held.user, id: held.id };
      setShown(next);
      // The card gets the new record through its handle as well as through its post prop. The
      // optional call covers a card that is no longer mounted when the answer arrives.
      card.current?.update(next);
    } catch (error) {
      // A failed read keeps the post already on screen, and since the error stops here, callers
      // can drop the promise with void.
      console.log('post re-read failed', error, 'modules/apps/posts/PostDetailScreen', '49');
    }
  }, [latestRef]);

  // Runs on each focus, so coming back from writing a comment or adding a sticker shows the
  // result. The inner braces keep the promise from being returned, because a focus effect may
  // return only a cleanup function.
  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  // A change on one comment goes through the same refresh as a focus, so both the post and the
  // comment list are read again.
  const renderComment = useCallback(
    ({ item }: { item: Post }) => (
      <View style={styles.comment}>
        <PostCard post={item} onChange={() => void refresh()} />
      </View>
    ),
    [refresh],
  );

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!shown.id) return <ScreenContainer background />;
  // Both answer routes receive the whole post as parent, whereas the comment list filters by its
  // id alone.
  const answer = { comment: true, parent: shown };
  return (
    <ScreenContainer background>
      <PopulatedList<Post>
        model={constants.models.POST}
        ref={comments}
        params={{ app: shown.app, parent: shown.id, type: constants.postTypes.COMMENT }}
        sort="-createdAt"
        shouldPopulateUsers
        shouldPopulateStickers
        renderItem={renderComment}
        header={<PostCard ref={card} post={shown} navigation={navigation} showDetail />}
        footer={
          <View style={styles.buttons}>
            {isChild(user, settings, app) ? null : <ThemedButton primary title={strings.ADD_COMMENT} onPress={() => navigation.navigate('createComment', answer)} />}
            <AddStickerButton onPress={() => navigation.navigate('addSticker', answer)} />
          </View>
        }
        contentContainerStyle={styles.content}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  comment: { marginLeft: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 16 },
});
