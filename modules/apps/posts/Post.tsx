// One post, comment, sticker post or challenge, and everything a person does to it.
import cloneDeep from 'lodash/cloneDeep';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useCallback, useEffect, useEffectEvent, useImperativeHandle, useState, type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useLatest } from '../../common/hooks/useLatest';
import { AppIcon } from '../../common/components/AppIcon';
import { OptionsMenu } from '../../common/components/OptionsMenu';
import { StyledText } from '../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import type { FileRef } from '../../common/file/fileTypes';
import { ImageFile } from '../../common/file/ImageFile';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { idOf } from '../../models/recordId';
import type { User } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { useTheme } from '../../theme/useTheme';
import { rest } from '../../rest/rest';
import { PROFILE_PICTURE_ALT } from '../avatar/DefaultAvatar';
import { ProfileImage } from '../avatar/ProfileImage';
import type { VirtualGood } from '../../models/virtualGoods';
import { ActivityButton } from './ActivityButton';
import { authorName, isStaff } from './communityRules';
import { audienceIds, audienceToRead, challengeLine, failureAlert, menuEntries, type PostAction } from './postCardRules';
import { hasLiked, isFollowing, withReferences, type Post } from '../../models/postRecords';
import {
  archivePost,
  blockPost,
  communityActions,
  followPost,
  getGlobalVisibility,
  globalBlockPost,
  isHiddenForEveryone,
  newReportPost,
  reactToPost,
  unfollowPost,
  unreactToPost,
} from './postServices';
import type { NewsfeedNavigation } from './NewsfeedNavigator';
import { postTexts } from './postTexts';
import { ReportDialog } from './ReportDialog';
import { nameInText } from '../../common/personName';

// fromNow does not exist on dayjs objects until the plugin is added, so this runs at load, before
// a card is drawn.
dayjs.extend(relativeTime);

/**
 * The navigator's module is imported for its type alone. It imports the screens that use this
 * module, and a type import is erased, so no cycle arises at run time.
 */
export type PostCardNavigation = NewsfeedNavigation;

/**
 * Lets an owner of the card replace the shown record; the author on the card is kept.
 */
export interface PostCardHandle {
  update: (post: Post) => void;
}

/**
 * onChange is called with the new record after a like, a follow or an update. It is called with
 * nothing once a delete, hide or report has been acknowledged, which tells the owner to look
 * again. Without navigation the card still works, but its links do nothing.
 */
export interface PostCardProps {
  post: Post;
  navigation?: PostCardNavigation;
  onChange?: (post?: Post) => void;
  showDetail?: boolean;
  ref?: Ref<PostCardHandle>;
}

/**
 * The first two texts ask before the action and the last two tell of its success.
 */
type Prompt = { title: string; text: string; doneTitle: string; doneText: string };

const NO_BREAK_SPACE = '\u00A0';
const { INTERACTION } = constants.eventTypes;

// A good's picture: its File id, or the File the server put in its place.
export const pictureOf = (good: VirtualGood): FileRef =>
  typeof good.file === 'string' ? good.file : good.file?.url ? { url: good.file.url, altText: good.file.altText } : undefined;

/**
 * Gives the texts for asking and for reporting success, so both come from one place. A report is
 * excluded by type because its dialog takes the place of the prompt.
 */
function prompts(action: Exclude<PostAction, 'report'>, isComment: boolean): Prompt {
  // The same texts serve posts and comments, so isComment is not looked at.
  if (action === 'delete') {
    return { title: strings.DELETE_ALERT_TITLE, text: strings.DELETE_ALERT_TEXT, doneTitle: strings.DELETED_ALERT_TITLE, doneText: strings.DELETED_ALERT_TEXT };
  }
  if (action === 'hide') {
    return isComment
      ? {
          title: strings.BLOCK_COMMENT_ALERT_TITLE,
          text: strings.BLOCK_COMMENT_ALERT_TEXT,
          doneTitle: strings.BLOCK_COMMENT_SENT_TITLE,
          doneText: strings.BLOCK_COMMENT_SENT_TEXT,
        }
      : {
          title: strings.BLOCK_POST_ALERT_TITLE,
          text: strings.BLOCK_POST_ALERT_TEXT,
          doneTitle: strings.BLOCK_POST_SENT_TITLE,
          doneText: strings.BLOCK_POST_SENT_TEXT,
        };
  }
  // Reached for "hideForEveryone" alone, as the other two actions have returned by now. A new
  // PostAction would land here too and needs its own branch above.
  return isComment
    ? {
        title: strings.BLOCK_GLOBAL_COMMENT_ALERT_TITLE,
        text: strings.BLOCK_GLOBAL_COMMENT_ALERT_TEXT,
        doneTitle: strings.BLOCK_GLOBAL_COMMENT_SENT_TITLE,
        doneText: strings.BLOCK_GLOBAL_COMMENT_SENT_TEXT,
      }
    : {
        title: strings.BLOCK_GLOBAL_POST_ALERT_TITLE,
        text: strings.BLOCK_GLOBAL_POST_ALERT_TEXT,
        doneTitle: strings.BLOCK_GLOBAL_POST_SENT_TITLE,
        doneText: strings.BLOCK_GLOBAL_POST_SENT_TEXT,
      };
}

/**
 * The card works on its own copy of the post. The prop is read for the first render and the
 * challenge line, so passing a different post later does not change the card; that takes the ref's
 * update or a new key. Each accepted like or follow ends in update, which redraws the card and
 * tells the owner.
 */
export function PostCard({ post, navigation, onChange, showDetail = false, ref }: PostCardProps) {
  const { user } = useAuth();
  const { app, appUser } = useApp();
  const { theme } = useTheme();
  // The record the list handed over: an author or sticker it fills in later shows here too.
  const [shown, setShown] = useState<Post>(post);
  // The count that came with the post bridges the time until the effect below has read the current
  // one.
  const [commentCount, setCommentCount] = useState<number>(post.childCount ?? 0);
  // Likes and follows have separate flags, so waiting for one does not block the other.
  const [isLikePending, setIsLikePending] = useState(false);
  const [isFollowPending, setIsFollowPending] = useState(false);
  const [isHiddenForAll, setIsHiddenForAll] = useState(false);
  const [isReporting, setIsReporting] = useState(false);
  const [line, setLine] = useState('');

  const isComment = shown.type === constants.postTypes.COMMENT;
  const isStaffViewer = isStaff(user, appUser);
  // Comments have no likes or follows, so both flags are false for them whatever the record holds.
  // The test for user is needed because this runs before the early return.
  const isLiked = !isComment && user ? hasLiked(shown, user) : false;
  const isFollowed = !isComment && user ? isFollowing(shown, user) : false;
  const likeCount = shown.reactions?.length ?? 0;

  // Holds the newest record and callback, so update and reread can stay the same functions across
  // renders and still not work on old values.
  const latestRef = useLatest({ shown, onChange });

  const update = useCallback(
    (next: Post) => {
      // The author already on the card replaces the one in the incoming record, so a fresh read
      // that carries a bare id does not wipe out the name and picture. This changes the object
      // passed in, which is also the one onChange receives.
      next.user = latestRef.current.shown.user;
      setShown(next);
      latestRef.current.onChange?.(next);
    },
    [latestRef],
  );

  // update keeps its identity, so the owner's handle is not rebuilt on each render.
  useImperativeHandle(ref, () => ({ update }), [update]);

  // Runs again when the record changes, so a like or follow that brings a fresh record also
  // refreshes the comment count. The cleanup marks the earlier run as outdated, and its late
  // answers are dropped.
  useEffect(() => {
    let isCurrent = true;
    // Comments show no footer, so their count is not requested.
    if (shown.type !== constants.postTypes.COMMENT) {
      rest
        .listItems<Post>(constants.models.POST, { parent: shown.id })
        .then((answer) => isCurrent && setCommentCount(answer.count))
        .catch((error: unknown) => console.log('comment count read failed', error, 'modules/apps/posts/Post', '145'));
    }
    // Asked for staff alone, since the hidden box is shown to nobody else. Without an App there is
    // nothing to ask about.
    if (isStaffViewer && app) {
      getGlobalVisibility(shown, app)
        .then((answer) => isCurrent && setIsHiddenForAll(isHiddenForEveryone(answer)))
        .catch((error: unknown) => console.log('global visibility read failed', error, 'modules/apps/posts/Post', '150'));
    }
    return () => {
      isCurrent = false;
    };
  }, [shown, isStaffViewer, app]);

  // Builds the challenge line from the post as first handed in. A post without an audience returns
  // here, and the line stays empty and undrawn.
  const onMount = useEffectEvent(() => {
    const audience = audienceToRead(post.audience);
    if (audience.length === 0) return;
    let isCurrent = true;
    // Promise.all keeps the audience's order whichever answer lands first. If one read fails the
    // whole line is given up, as a line with a missing friend would mislead.
    Promise.all(audience.map((id) => rest.getItem<User>(constants.models.USER, id)))
      .then((friends) => {
        // Unlike the header, a friend without a displayName is shown by username here.
        const names = friends.map((friend) => nameInText(friend?.displayName || friend?.username || ''));
        // Gets the full count beside the names that were read. With five friends there are four
        // names and a count of 5, which is how challengeLine knows to add the dots.
        if (isCurrent) setLine(challengeLine(names, audienceIds(post.audience).length));
      })
      .catch((error: unknown) => console.log('challenge audience read failed', error, 'modules/apps/posts/Post', '166'));
    return () => {
      isCurrent = false;
    };
  });
  // Built once, when the card is first shown.
  useEffect(() => onMount(), []);

  // Takes the id from the ref, so it reads the record now on the card. It lets a failure through,
  // and like and follow each deal with it differently.
  const reread = useCallback(async () => {
    const fresh = await rest.getItem<Post>(constants.models.POST, latestRef.current.shown.id);
    update(fresh);
  }, [latestRef, update]);

  // Has to stay below the hooks, which React needs in the same order on each render. Below this
  // line user is known to be there.
  if (!user) return null;

  // Joins the action and the post's id into one logged route and does not wait for it.
  const log = (action: string) => void rest.logRoute(app, user, action + shown.id, INTERACTION);

  // isLiked is fixed for the whole run by the render that was pressed, so the request and the
  // logged action agree. The count is not raised here: it moves when the re-read record arrives,
  // from 1 to 2 for example.
  const like = async () => {
    setIsLikePending(true);
    try {
      if (isLiked) await unreactToPost(shown, user);
      else await reactToPost(shown, user);
    } catch (error) {
      console.log('like failed', error, 'modules/apps/posts/Post', '189');
      return;
    } finally {
      // Runs on success and also before the return in the catch takes effect, so the button is
      // released either way. The re-read comes afterwards, and until it lands the old count shows
      // without a spinner.
      setIsLikePending(false);
    }
    log(isLiked ? communityActions.UNLIKE_POST : communityActions.LIKE_POST);
    await reread().catch((error: unknown) => console.log('post re-read failed', error, 'modules/apps/posts/Post', '195'));
  };

  // The new state shows once the server took the follow, never before.
  const follow = async () => {
    // Stays set until the re-read or its substitute is done, unlike the like, so the button cannot
    // be pressed while it still shows the old state.
    setIsFollowPending(true);
    try {
      if (isFollowed) await unfollowPost(shown, user);
      else await followPost(shown, user);
    } catch (error) {
      // Released before the alert is worked out, as that may have to read the error's body first.
      setIsFollowPending(false);
      await fail('follow', error);
      return;
    }
    log(isFollowed ? communityActions.UNFOLLOW_POST : communityActions.FOLLOW_POST);
    try {
      await reread();
    } catch {
      // The follow was accepted but the re-read failed, so the list is worked out here. The
      // person's own entries are removed first, which avoids a duplicate: with A following, B's
      // follow gives A and B, and B's unfollow gives A.
      const follows = (shown.follows ?? []).filter((entry) => entry?.user !== user.id);
      update({ ...shown, follows: isFollowed ? follows : [...follows, { user: user.id }] });
    }
    setIsFollowPending(false);
  };

  // Leaves the post's own screen, as its subject is gone. At index 0 the card sits in a feed and
  // there is nowhere to go back to; a comment stays because the post above it remains. The owner
  // is told in each case.
  const close = () => {
    if (!isComment && navigation && (navigation.getState?.()?.index ?? 0) > 0) navigation.goBack();
    onChange?.();
  };

  // close hangs on the OK button, so the screen and the list stay as they are until the message
  // has been acknowledged.
  const done = (title: string, text: string) => showAlert(title, text, [{ text: 'OK', onPress: close }]);

  const fail = async (action: PostAction | 'follow', error: unknown) => {
    // This shown is the alert and hides the record of the same name. It is undefined when no
    // answer came from the server, and then the failure goes to the log without an alert.
    const shown = await failureAlert(action, error, isComment);
    if (shown) showAlert(shown.title, shown.message);
    else console.log(`${action} failed without an answer`, error, 'modules/apps/posts/Post', '229');
  };

  // Runs after the prompt was confirmed. The success message is reached only when the request did
  // not throw, and a failure goes through fail and ends here.
  const carryOut = async (action: Exclude<PostAction, 'report'>) => {
    const prompt = prompts(action, isComment);
    try {
      if (action === 'delete') {
        // withReferences gets a deep copy, so putting ids in place of the author and sticker does
        // not touch the record still being drawn.
        await archivePost(withReferences(cloneDeep(shown)));
        log(communityActions.ARCHIVE_POST);
      } else if (action === 'hide') {
        await blockPost(shown, user);
      } else if (app) {
        await globalBlockPost(shown, app);
      }
    } catch (error) {
      await fail(action, error);
      return;
    }
    done(prompt.doneTitle, prompt.doneText);
  };

  // Sends nothing itself. A report opens its dialog, which collects a message; the other actions
  // go on to carryOut from the Confirm button, and Cancel has no handler.
  const ask = (action: PostAction) => {
    if (action === 'report') {
      setIsReporting(true);
      return;
    }
    const prompt = prompts(action, isComment);
    showAlert(prompt.title, prompt.text, [
      { text: strings.CANCEL, style: 'cancel' },
      { text: strings.CONFIRM, onPress: () => void carryOut(action) },
    ]);
  };

  const report = async (message: string) => {
    // Closes the dialog before the request, so it cannot be confirmed twice and does not cover the
    // alert that follows.
    setIsReporting(false);
    if (!app) return;
    try {
      await newReportPost(shown, user, app, message);
    } catch (error) {
      await fail('report', error);
      return;
    }
    console.log('post reported', shown.id, 'modules/apps/posts/Post', '271');
    done(strings.REPORT_POST_SENT_TITLE, strings.REPORT_POST_SENT_TEXT);
  };

  const author = shown.user;
  // The author can be an id or a whole record; idOf reduces both to an id before comparing.
  const isAuthor = idOf(author) === user.id;
  // A sticker that is still a bare id has no file to draw, so it counts as missing until the
  // record is filled in. The first test also keeps null out, whose typeof is "object".
  const sticker = shown.sticker && typeof shown.sticker === 'object' ? (shown.sticker as VirtualGood) : undefined;
  // Stands in place of the options menu, so staff have no actions on a post hidden for everyone.
  const isHiddenBox = isStaffViewer && isHiddenForAll;
  // Passes the App along with the id, for the profile is opened within it.
  const openAuthor = () => navigation?.navigate('postUser', { userId: idOf(author), app });
  // The picture opens its author's profile, so it is named by whose it is.
  const authorLabel = nameInText(authorName(author)) || PROFILE_PICTURE_ALT;
  // Hands over the record on the card, with its latest likes and follows, and not the one first
  // received.
  const openComments = () => navigation?.navigate('post', { post: shown });

  return (
    <View testID={`post-${shown.id}`} style={[styles.card, { backgroundColor: isHiddenBox ? theme.colors.pale : theme.colors.white }]}>
      <View style={styles.header}>
        <Pressable onPress={openAuthor} accessibilityRole="button" accessibilityLabel={`${authorLabel}. ${strings.ACCESSIBLE_BUTTON}`}>
          <ProfileImage user={typeof author === 'object' ? author : undefined} size={50} style={styles.picture} />
          {shown.moderator ? (
            <View style={[styles.mod, { backgroundColor: theme.colors.primary }]}>
              <StyledText fontSize="smallest" color={theme.colors.white} isBold>
                {postTexts.MOD}
              </StyledText>
            </View>
          ) : null}
        </Pressable>
        <View style={styles.heading}>
          <StyledText isBold>
            {nameInText(authorName(author))}
            {line ? <StyledText>{NO_BREAK_SPACE + line}</StyledText> : null}
          </StyledText>
          <StyledText fontSize="small" color={theme.colors.grey}>
            {shown.createdAt ? dayjs(shown.createdAt).fromNow() : ''}
          </StyledText>
        </View>
        {isHiddenBox ? (
          <View style={[styles.hidden, { backgroundColor: theme.colors.black }]}>
            <StyledText fontSize="small" color={theme.colors.white}>
              {strings.HIDDEN}
            </StyledText>
          </View>
        ) : (
          <OptionsMenu label={strings.OPTIONS} entries={menuEntries(isAuthor, isStaffViewer).map(({ label, action }) => ({ label, onPress: () => ask(action) }))}>
            <AppIcon name="ellipsis-h" size={20} color={theme.colors.grey} />
          </OptionsMenu>
        )}
      </View>
      <View style={styles.body}>
        {sticker ? <ImageFile file={pictureOf(sticker)} alt={postTexts.STICKER_ALT} style={styles.sticker} /> : null}
        {shown.text ? <StyledText style={styles.text}>{shown.text}</StyledText> : null}
      </View>
      {shown.type === constants.postTypes.ACTIVITY ? <ActivityButton activity={shown.object} user={user} showButton={showDetail} /> : null}
      {isComment ? null : (
        <View style={styles.footer}>
          <VornaskTouchableOpacity label={`${strings.COMMENTS}. ${commentCount}.`} style={styles.footerButton} onPress={openComments}>
            <AppIcon name="comment-o" size={24} color={theme.colors.black} />
            <StyledText>{` ${commentCount}`}</StyledText>
          </VornaskTouchableOpacity>
          <VornaskTouchableOpacity label={`${strings.LIKES}. ${likeCount}.`} style={styles.footerButton} disabled={isLikePending} onPress={() => void like()}>
            {isLikePending ? (
              <ActivityIndicator accessibilityLabel={strings.LOADING} size="small" />
            ) : (
              <AppIcon name={isLiked ? 'thumbs-up' : 'thumbs-o-up'} size={24} color={isLiked ? theme.colors.primary : theme.colors.black} />
            )}
            <StyledText>{` ${likeCount}`}</StyledText>
          </VornaskTouchableOpacity>
          <VornaskTouchableOpacity
            label={` ${isFollowed ? strings.FOLLOWING : strings.FOLLOW}`}
            style={styles.footerButton}
            disabled={isFollowPending}
            onPress={() => void follow()}
          >
            <AppIcon name={isFollowed ? 'bookmark' : 'bookmark-o'} size={24} color={isFollowed ? theme.colors.primary : theme.colors.black} />
            <StyledText>{` ${isFollowed ? strings.FOLLOWING : strings.FOLLOW}`}</StyledText>
          </VornaskTouchableOpacity>
        </View>
      )}
      {isReporting ? <ReportDialog isComment={isComment} onCancel={() => setIsReporting(false)} onConfirm={(message) => void report(message)} /> : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely at the left and bottom edges, which lays it over the picture
 * without moving it. flex 1 on the heading pushes the menu or the hidden box to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, marginVertical: 5 },
  header: { flexDirection: 'row', alignItems: 'center' },
  picture: { marginBottom: 0 },
  mod: { position: 'absolute', left: 0, bottom: 0, borderRadius: 4, paddingHorizontal: 3 },
  heading: { flex: 1, marginLeft: 10 },
  hidden: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  body: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10 },
  sticker: { width: 80, height: 80, marginRight: 8 },
  text: { flexShrink: 1 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  footerButton: { flexDirection: 'row', alignItems: 'center' },
});
