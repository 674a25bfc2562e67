// The one place the community's writes are made. Each function hands back its pending result; callers decide what a
// failure means to the person. New records are created once: after a lost answer the server is asked for the
// record first, so that pressing again never stores it twice.
import { ApiClient } from '../../common/vornask';
import { constants } from '../../constants/constants';
import { idOf } from '../../models/recordId';
import { pathSegment, rest, type ListResult } from '../../rest/rest';
import { createOnce, isCreatedSince } from '../../rest/uncertainWrites';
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

/**
 * A new post, comment, sticker post or challenge. The one it meant to store is this author's of the same kind, text,
 * sticker, activity and parent, stored since its first attempt.
 */
export function createPost(post: Omit<Post, 'id'>): Promise<Post> {
  const author = idOf(post.user);
  return createOnce<Post>(models.POST, post, {
    query: { app: post.app, user: author, type: post.type, ...(post.parent ? { parent: post.parent } : {}) },
    isSame: (found, since) =>
      isCreatedSince(found, since) &&
      idOf(found.user) === author &&
      found.text === post.text &&
      idOf(found.sticker) === idOf(post.sticker) &&
      idOf(found.parent) === post.parent &&
      found.object === post.object,
  });
}

/** The author's delete: the record itself is marked and saved whole. */
export function archivePost(post: Post): Promise<Post> {
  post.archived = true;
  return ApiClient.put<Post>(`posts/${pathSegment(post.id)}`, post);
}

// The server keeps one hide of an object, so a hide sent again after a lost answer is refused, never stored twice.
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
  return createReport({ reporter: user.id, model: 'Post', object: post.id, app: app.id, message });
}

/** A report to the moderators; the one it meant to store is this reporter's of the object, with the same reason. */
export function createReport(report: Omit<UserReport, 'id'>): Promise<UserReport> {
  return createOnce<UserReport>(models.USER_REPORT, report, {
    query: { reporter: report.reporter, model: report.model, object: report.object },
    isSame: (found, since) => isCreatedSince(found, since) && found.object === report.object && idOf(found.app) === report.app && found.message === report.message,
  });
}
