// One tab of the newsfeed: the App's posts, or those the signed-in person follows, newest first.
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../common/components/AppIcon';
import { FloatingIconButton } from '../../common/components/FloatingIconButton';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import type { ModelListHandle } from '../../common/modellist/ModelList';
import { PopulatedList } from '../../common/modellist/PopulatedList';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { useSettings } from '../../containers/SettingsContainer';
import { useTheme } from '../../theme/useTheme';
import { isChild } from './communityRules';
import { PostCard, type PostCardNavigation } from './Post';
import type { Post } from '../../models/postRecords';
import type { NewsfeedTabParamList } from './NewsfeedNavigator';

export interface PostFeedProps {
  navigation: PostCardNavigation;
  /**
   * Optional: without a route the component shows all the App's posts, as the Posts tab does.
   */
  route?: RouteProp<NewsfeedTabParamList, keyof NewsfeedTabParamList>;
}

export function PostFeed({ navigation, route }: PostFeedProps) {
  // Only the boolean true selects the followed posts; a missing or different value means all
  // posts.
  const isFollowed = route?.params?.followed === true;
  const { user } = useAuth();
  const { app } = useApp();
  const { settings } = useSettings();
  const { theme, isLight } = useTheme();
  const list = useRef<ModelListHandle>(null);
  const hasFocused = useRef(false);
  // Set by the list through its isEmpty callback, and used only to show or hide the texts above
  // it.
  const [isEmpty, setIsEmpty] = useState(false);

  // The empty dependency list is enough because only refs are read, and it keeps the effect from
  // running again on renders between two focuses.
  useFocusEffect(
    useCallback(() => {
      // The list reads its first page itself as it mounts with the screen.
      if (hasFocused.current) list.current?.refresh();
      // Set after the check above, so the first focus skips the refresh and each later one makes
      // it.
      hasFocused.current = true;
    }, []),
  );

  const onChange = useCallback(
    (post?: Post) => {
      // A card that reports a change without handing over a post gives nothing to replace, so the
      // whole list is read again.
      if (!post) return list.current?.refresh();
      // The card is replaced at once from the post in hand. On the Posts tab that is all, so a
      // like costs no list read; on the Following tab the refresh comes on top.
      list.current?.updateItem(post);
      // An unfollowed post leaves the Following tab.
      if (isFollowed) list.current?.refresh();
    },
    [isFollowed],
  );

  const renderPost = useCallback(({ item }: { item: Post }) => <PostCard post={item} navigation={navigation} onChange={onChange} />, [navigation, onChange]);

  // Placed after the hooks, whose order must not change between renders. Below this line app.id
  // can be used freely.
  if (!app) return null;
  // Despite its name, isLight tells whether the light colour should be drawn on the given
  // background: for the built-in dark primary it selects the light one.
  const tint = isLight([theme.colors.primary]) ? theme.colors.light : theme.colors.dark;
  // Chosen separately from the tint, because the empty texts lie on the general background and not
  // on the primary colour.
  const textColor = isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;
  // The texts also serve as React keys, so the two for the Following tab must differ.
  const emptyTexts = isFollowed ? [strings.FOLLOWING_INFO_0, strings.FOLLOWING_INFO_1] : [strings.NO_POSTS];
  // The list stays mounted beneath the empty texts, so a later refresh can fill it and clear them.
  // The followed parameter is left out for the Posts tab, not sent as 0. The button reaches 60 +
  // 10 = 70 up from the bottom, so the list's bottom padding of 80 lets the last card scroll clear
  // of it with 10 to spare.
  return (
    <ScreenContainer background>
      {isEmpty ? (
        <View style={styles.empty}>
          {emptyTexts.map((text) => (
            <StyledText key={text} style={[styles.emptyText, { color: textColor }]}>
              {text}
            </StyledText>
          ))}
        </View>
      ) : null}
      <PopulatedList<Post>
        ref={list}
        model={constants.models.POST}
        params={{ app: app.id, type: constants.postTypes.POST, ...(isFollowed ? { followed: 1 } : {}) }}
        sort="-createdAt"
        shouldPopulateUsers
        shouldPopulateStickers
        renderItem={renderPost}
        isEmpty={setIsEmpty}
        contentContainerStyle={{ padding: 10, paddingBottom: 80 }}
      />
      <FloatingIconButton
        size={60}
        right={10}
        bottom={10}
        label={strings.CREATE_POST}
        backgroundColor={theme.colors.primary}
        icon={<AppIcon name="pencil" size={35} color={tint} />}
        onPress={() => navigation.navigate(isChild(user, settings, app) ? 'addSticker' : 'createPost')}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 40, alignItems: 'center', paddingHorizontal: 20 },
  emptyText: { textAlign: 'center', marginBottom: 6 },
});
