// Writes a text post, or a text comment under the post it answers.
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { AccessibilityFocus } from '../../common/components/AccessibilityFocus';
import { FormSubmitButton } from '../../common/components/FormSubmitButton';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { showAlert } from '../../platform/alert';
import { rest } from '../../rest/rest';
import { FormTextInput } from '../../common/form/FormTextInput';
import { AddStickerButton } from './AddStickerButton';
import type { PostCardNavigation } from './Post';
import { textPostBody, type Post } from '../../models/postRecords';
import { communityActions, createPost } from './postServices';
import { postTexts } from './postTexts';

/**
 * Same params as the sticker screen, so the sticker button can pass them straight on.
 */
export interface CreatePostScreenProps {
  navigation: PostCardNavigation;
  route: { params?: { comment?: boolean; parent?: Post } };
}

type PostForm = { text?: string | null };

/**
 * Serves two routes of the community stack, "createPost" and "createComment". The route's name
 * plays no part: the comment param alone decides between a post and a comment.
 */
export function CreatePostScreen({ navigation, route }: CreatePostScreenProps) {
  const { user } = useAuth();
  const { app } = useApp();
  // A route opened without params, or with any value but true, writes a post.
  const isComment = route.params?.comment === true;
  const parent = route.params?.parent;
  // The empty string as default keeps the field a controlled text field from the first render.
  const form = useForm<PostForm>({ defaultValues: { text: '' } });
  const [isPending, setIsPending] = useState(false);
  // Shared by the text field, which fills it, and AccessibilityFocus, which is given the same ref.
  const field = useRef<TextInput>(null);

  // Checks the text, creates the post, logs it and goes back, in that order. A failure stops the
  // sequence after the alert, so the person stays here with the text still in the form.
  const submit = async () => {
    // Outer white space is dropped before the check: "  hi  " is sent as "hi", while three spaces
    // become an empty text and give the alert. The form's type also allows null and undefined,
    // hence the fallback.
    const text = (form.getValues('text') ?? '').trim();
    if (text === '') {
      showAlert(strings.ERROR, postTexts.ENTER_SOME_TEXT);
      return;
    }
    // Both ids go into the body, so without an App or a signed-in person nothing is sent.
    if (!app || !user) return;
    // Disables the submit button until the request settles, so one text is not posted twice.
    setIsPending(true);
    let created: Post;
    try {
      created = await createPost(textPostBody(app.id, user.id, text, { isComment, parent: parent?.id }));
    } catch (error) {
      console.log('post create failed', error, 'modules/apps/posts/CreatePostScreen', '49');
      // Releases the button before the alert, so the person can submit again.
      setIsPending(false);
      showAlert(strings.ERROR, strings.ERROR_ALERT);
      return;
    }
    // Needs the id the server gave the new post, so it cannot run earlier; a slow log does not
    // delay the navigation.
    void rest.logRoute(app, user, communityActions.CREATE_POST + created.id, constants.eventTypes.INTERACTION);
    setIsPending(false);
    // Back to the screen that lists it, not a second copy of it.
    if (isComment) navigation.navigate('post', { post: parent }, { pop: true });
    else navigation.navigate('posts', undefined, { pop: true });
  };

  return (
    <ScreenContainer background>
      <KeyboardAvoidingView behavior="padding" style={styles.screen}>
        <AccessibilityFocus reference={field} />
        <ScrollView style={styles.field}>
          <FormTextInput<PostForm>
            form={form}
            name="text"
            required
            // Flagged under the field when left; the text is still sent and the server decides.
            maxLength={constants.textLengths.LONG}
            multiline
            reference={field}
            placeholder={isComment ? strings.ADD_COMMENT : strings.LET_EVERYONE_KNOW}
          />
        </ScrollView>
        <View style={styles.actions}>
          <AddStickerButton onPress={() => navigation.navigate('addSticker', { comment: isComment, parent })} />
          <FormSubmitButton form={form} primary label={strings.ADD_POST} pending={isPending} disabled={isPending} onSubmit={() => void submit()} />
        </View>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

/**
 * The field stops growing at 200 and scrolls inside its ScrollView, which leaves room for the two
 * buttons below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  field: { maxHeight: 200, backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
});
