// The one place the community's writes are made. Each function sends one request and hands back its pending
// result unchanged; callers decide what a failure means to the person.
import { ApiClient } from '../../common/vornask';
import { constants } from '../../constants/constants';
import { rest, type ListResult } from '../../rest/rest';
import type { GlobalVisibility, Post, UserReport, UserVisibility } from '../../models/postRecords';

type Identified = { id: string };

const { models, transactionTypes, reactionTypes } = constants;

// Interaction Events of the community, each followed by the post's id.
export const communityActions = {
  LIKE_POST: 'likePost: ',
  UNLIKE_POST: 'unlikePost: ',
  FOLLOW_POST: 'followPost: ',
  UNFOLLOW_POST: 'unfollowPost: ',
  ARCHIVE_POST: 'archivePost: ',
  CREATE_POST: 'createPost: ',
  ADD_STICKER: 'addSticker: ',
} as const;

// Reactions and follows are asked of the server, never written as records; they carry no App.
function postTransaction(post: Identified, user: Identified, type: string, subType?: string): Promise<unknown> {
  return ApiClient.post('transactions', { user: user.id, object: post.id, type, ...(subType !== undefined ? { subType } : {}) });
}

/** The author's delete: the record itself is marked and saved whole. */
export function archivePost(post: Post): Promise<Post> {
  post.archived = true;
  return ApiClient.put<Post>(`posts/${post.id}`, post);
}

export function blockPost(post: Identified, user: Identified): Promise<UserVisibility> {
  return rest.createItem<UserVisibility>(models.USER_VISIBILITY, { user: user.id, model: 'Post', object: post.id, hidden: true });
}

export function globalBlockPost(post: Identified, app: Identified): Promise<GlobalVisibility> {
  return rest.createItem<GlobalVisibility>(models.GLOBAL_VISIBILITY, { app: app.id, model: 'Post', object: post.id, hidden: true });
}

export function getGlobalVisibility(post: Identified, app: Identified): Promise<ListResult<GlobalVisibility>> {
  return rest.getItem<ListResult<GlobalVisibility>>(models.GLOBAL_VISIBILITY, { app: app.id, model: 'Post', object: post.id });
}

/** Hidden for everyone when the first record found says so. */
export const isHiddenForEveryone = (answer: ListResult<GlobalVisibility> | undefined): boolean => answer?.items?.[0]?.hidden === true;

export const followPost = (post: Identified, user: Identified) => postTransaction(post, user, transactionTypes.POST_CREATE_FOLLOW);

export const unfollowPost = (post: Identified, user: Identified) => postTransaction(post, user, transactionTypes.POST_DELETE_FOLLOW);

export const reactToPost = (post: Identified, user: Identified, reaction: string = reactionTypes.LIKE) =>
  postTransaction(post, user, transactionTypes.POST_CREATE_REACTION, reaction);

export const unreactToPost = (post: Identified, user: Identified) => postTransaction(post, user, transactionTypes.POST_DELETE_REACTION);

export function newReportPost(post: Identified, user: Identified, app: Identified, message: string): Promise<UserReport> {
  return rest.createItem<UserReport>(models.USER_REPORT, { reporter: user.id, model: 'Post', object: post.id, app: app.id, message });
}
