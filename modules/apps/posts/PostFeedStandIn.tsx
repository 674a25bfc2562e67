// Stands in for the newsfeed's "Posts" and "Following" tabs: the App's posts, newest first, one card each.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { AppIcon } from '../../common/components/AppIcon';
import { FloatingIconButton } from '../../common/components/FloatingIconButton';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import type { ModelListHandle } from '../../common/modellist/ModelList';
import { PopulatedList } from '../../common/modellist/PopulatedList';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { useSettings } from '../../settings/SettingsContainer';
import { useTheme } from '../../theme/useTheme';
import { isChild } from './communityRules';
import { PostCard, type PostCardNavigation } from './Post';
import type { Post } from './postRecords';

/**
 * Only navigation is taken, so a tab's route parameters have no effect: whichever tab this is
 * mounted for lists all the App's posts.
 */
export function PostFeedStandIn({ navigation }: { navigation: PostCardNavigation }) {
  const { user } = useAuth();
  const { app } = useApp();
  const { settings } = useSettings();
  const { theme, isLight } = useTheme();
  const list = useRef<ModelListHandle>(null);
  // A ref and not state, since changing it must not cause another render.
  const hasFocused = useRef(false);

  // If there is no App yet at the first focus, no list is mounted and nothing is refreshed; the
  // list reads its first page when it appears.
  useFocusEffect(
    useCallback(() => {
      // The first page is read by the list itself.
      if (hasFocused.current) list.current?.refresh();
      hasFocused.current = true;
    }, []),
  );

  // A post handed over replaces its own row without a request; a call without one reads the list
  // again. No dependencies are needed, because the ref is looked up at call time.
  const onChange = useCallback((post?: Post) => {
    if (post) list.current?.updateItem(post);
    else list.current?.refresh();
  }, []);

  // Memoized so that the list gets the same function until navigation changes.
  const renderPost = useCallback(
    ({ item }: { item: Post }) => <PostCard post={item} navigation={navigation} onChange={onChange} />,
    [navigation, onChange],
  );

  // Must stay below the hooks, so that they run in the same order with and without an App.
  if (!app) return null;
  // A true isLight means that the light colour is the one to draw on this background, not that the
  // background is light.
  const tint = isLight([theme.colors.primary]) ? theme.colors.light : theme.colors.dark;
  // The list's bottom padding of 80 exceeds the 70 taken by the button, its size of 60 plus an
  // offset of 10, so the last card can be scrolled clear. A child is sent to addSticker and
  // everyone else to createPost.
  return (
    <ScreenContainer background>
      <PopulatedList<Post>
        ref={list}
        model={constants.models.POST}
        params={{ app: app.id, type: constants.postTypes.POST }}
        sort="-createdAt"
        shouldPopulateUsers
        shouldPopulateStickers
        renderItem={renderPost}
        contentContainerStyle={{ padding: 10, paddingBottom: 80 }}
      />
      <FloatingIconButton
        size={60}
        right={10}
        bottom={10}
        label={strings.CREATE_POST}
        backgroundColor={theme.colors.primary}
        icon={<AppIcon name="pencil" size={28} color={tint} />}
        onPress={() => navigation.navigate(isChild(user, settings, app) ? 'addSticker' : 'createPost')}
      />
    </ScreenContainer>
  );
}
