// The person's stickers; the chosen one is posted as a post or as a comment.
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { AppIcon } from '../../common/components/AppIcon';
import { CML } from '../../cml/CML';
import { ThemedButton } from '../../common/components/ThemedButton';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { ImageFile } from '../../common/file/ImageFile';
import { vnk } from '../../common/loggers';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { showAlert } from '../../platform/alert';
import { rest } from '../../rest/rest';
import type { VirtualGood } from '../../models/virtualGoods';
import { pictureOf, type PostCardNavigation } from './Post';
import { stickerPostBody, type Post } from '../../models/postRecords';
import { communityActions, createPost } from './postServices';
import { postTexts } from './postTexts';

/**
 * With no params the sticker is posted as a post of its own; comment marks it as a comment and
 * parent is the post it answers.
 */
export interface AddStickerProps {
  navigation: PostCardNavigation;
  route: { params?: { comment?: boolean; parent?: Post } };
}

export function AddSticker({ navigation, route }: AddStickerProps) {
  const { user } = useAuth();
  const { app, appUser } = useApp();
  // Nothing but a literal true counts, so missing params or an undefined flag mean an ordinary
  // post.
  const isComment = route.params?.comment === true;
  const parent = route.params?.parent;
  // The AppUser names the person and the App; without one, the signed-in person in the current App.
  const ownerId = (appUser?.user as string | undefined) ?? user?.id;
  // The two ids fall back separately: an AppUser that names the person but no App still takes the
  // App from the current one.
  const appId = (appUser?.app as string | undefined) ?? app?.id;
  const [stickers, setStickers] = useState<VirtualGood[]>([]);
  // Starts true, so the first render shows the spinner and not the text for an empty list.
  const [isLoading, setIsLoading] = useState(true);
  // Also the switch for the overlay: a sticker here opens it, undefined closes it.
  const [selected, setSelected] = useState<VirtualGood | undefined>();
  const [isPosting, setIsPosting] = useState(false);

  // Reads the owner and App as they are on the mounting render, so a later change of either does
  // not load the list again. The answer is cut to the same limit that was asked for, which bounds
  // the number of tiles even if more items come back.
  const onMount = useEffectEvent(() => {
    let isCurrent = true;
    rest
      .listItems<VirtualGood>(constants.models.VIRTUAL_GOOD, {
        user: ownerId,
        app: appId,
        type: constants.virtualGoodTypes.STICKER,
        limit: vnk.globalReasonableLimit,
      })
      .then((answer) => isCurrent && setStickers(answer.items.slice(0, vnk.globalReasonableLimit)))
      .catch((error: unknown) => console.log('stickers read failed', error, 'modules/apps/posts/AddSticker', '51'))
      .finally(() => isCurrent && setIsLoading(false));
    // The effect returns this function as its cleanup. After unmounting, a late answer finds
    // isCurrent false and sets no state.
    return () => {
      isCurrent = false;
    };
  });
  // Read once, when the screen opens.
  useEffect(() => onMount(), []);

  // Posts the chosen sticker, then logs it, then leaves the screen. With no sticker, person or App
  // it returns without an alert, since none of the three can be left out of the body.
  const add = async () => {
    if (!selected || !ownerId || !appId) return;
    // Set before the first await: the button is disabled while the request runs, so a second press
    // cannot create a second post.
    setIsPosting(true);
    let created: Post;
    try {
      created = await createPost(stickerPostBody(appId, ownerId, selected.id, { isComment, parent: parent?.id }));
    } catch (error) {
      console.log('sticker post failed', error, 'modules/apps/posts/AddSticker', '67');
      // The selection is kept on failure, so the overlay stays open and the same sticker can be
      // tried again.
      setIsPosting(false);
      showAlert(strings.ERROR, strings.ERROR_ALERT);
      return;
    }
    // Has to follow createPost because the logged route ends in the new post's id. It is not
    // awaited, so logging does not hold up the way back.
    void rest.logRoute(app, user, communityActions.ADD_STICKER + created.id, constants.eventTypes.INTERACTION);
    setIsPosting(false);
    // Closes the overlay before navigating, so that it is not left open over the screen returned
    // to.
    setSelected(undefined);
    // Back to the screen that lists it, not a second copy of it.
    if (isComment) navigation.navigate('post', { post: parent }, { pop: true });
    else navigation.navigate('posts', undefined, { pop: true });
  };

  // A failed read ends the spinner too; the list is then still empty and the text for no stickers
  // shows.
  if (isLoading) return <ActivityIndicator size="large" style={styles.loading} accessibilityLabel={strings.LOADING} />;
  return (
    <View style={styles.screen}>
      {stickers.length === 0 ? (
        <CML source={postTexts.NO_STICKERS} />
      ) : (
        <ScrollView contentContainerStyle={styles.grid}>
          {stickers.map((sticker) => (
            <VornaskTouchableOpacity key={sticker.id} label={sticker.name} style={styles.tile} onPress={() => setSelected(sticker)}>
              <ImageFile file={pictureOf(sticker)} alt={sticker.name} style={styles.picture} />
            </VornaskTouchableOpacity>
          ))}
        </ScrollView>
      )}
      <Modal transparent animationType="slide" visible={Boolean(selected)} onRequestClose={() => setSelected(undefined)} aria-label={strings.ADD_STICKER}>
        <Pressable style={styles.backdrop} accessible={false} onPress={() => setSelected(undefined)} />
        <View style={styles.overlay}>
          <VornaskTouchableOpacity customLabel={strings.CLOSE} style={styles.close} onPress={() => setSelected(undefined)}>
            <AppIcon name="close" size={24} />
          </VornaskTouchableOpacity>
          {selected ? <ImageFile file={pictureOf(selected)} alt={selected.name} style={styles.chosen} /> : null}
          <ThemedButton primary title={strings.ADD_STICKER} loading={isPosting} disabled={isPosting} onPress={() => void add()} />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The overlay takes half the height and the backdrop, with flex 1, the rest above it, so a press
 * on the upper half closes the overlay.
 */
const styles = StyleSheet.create({
  loading: { marginTop: 40 },
  screen: { flex: 1, padding: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { margin: 8 },
  picture: { width: 70, height: 70 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  overlay: { height: '50%', backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  close: { position: 'absolute', top: 12, right: 12 },
  chosen: { width: 200, height: 200, marginBottom: 16 },
});
