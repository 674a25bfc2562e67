// The community's records: posts with the likes and follows the server keeps inside them, and the records a
// person writes to hide or report what others wrote. None is ever deleted.
import type { PostType, Role } from '../constants/constants';
import type { User } from './records';
import { idOf } from './recordId';
import type { ServerRecord } from './serverRecord';
import type { VirtualGood } from './virtualGoods';

export interface PostReaction {
  user: string;
  type?: string;
}

export interface PostFollow {
  user: string;
}

export interface Post extends ServerRecord {
  app: string;
  // An id, or the author's record once a list populated it.
  user: string | User;
  type: PostType;
  text?: string;
  sticker?: string | VirtualGood;
  roles?: Role[];
  parent?: string;
  // ACTIVITY posts (challenges): the activity and the challenged friends.
  object?: string;
  audience?: string[];
  reactions?: PostReaction[];
  follows?: PostFollow[];
  childCount?: number;
  moderator?: boolean;
  archived?: boolean;
}

export type VisibilityModel = 'Post' | 'User';

export interface UserVisibility extends ServerRecord {
  user: string;
  model: VisibilityModel;
  object: string;
  hidden: boolean;
}

export interface GlobalVisibility extends ServerRecord {
  app: string;
  model: VisibilityModel;
  object: string;
  hidden: boolean;
}

export interface UserReport extends ServerRecord {
  reporter: string;
  model: VisibilityModel;
  object: string;
  app?: string;
  message: string;
}

export const hasLiked = (post: Pick<Post, 'reactions'>, user: { id: string } | string): boolean =>
  (post.reactions ?? []).some((reaction) => reaction?.user === idOf(user));

export const isFollowing = (post: Pick<Post, 'follows'>, user: { id: string } | string): boolean =>
  (post.follows ?? []).some((follow) => follow?.user === idOf(user));

/** A populated post with its author and sticker back as ids, as every write must send it. */
export function withReferences(post: Post): Post {
  const copy: Post = { ...post, user: idOf(post.user) };
  if (post.sticker !== undefined && post.sticker !== null) copy.sticker = idOf(post.sticker);
  return copy;
}

type NewPost = Omit<Post, 'id'>;

export interface Answering {
  isComment?: boolean;
  parent?: string;
}

const answering = ({ isComment = false, parent }: Answering = {}) => ({ type: isComment ? 'COMMENT' : 'POST', ...(isComment && parent ? { parent } : {}) }) as const;

/** A text post or comment; fields in the order the server is sent them. */
export function textPostBody(app: string, user: string, text: string, answer?: Answering): NewPost {
  const { type, ...parent } = answering(answer);
  return { app, user, roles: ['PUBLIC'], text, type, ...parent };
}

/** A sticker post or comment. */
export function stickerPostBody(app: string, user: string, sticker: string, answer?: Answering): NewPost {
  const { type, ...parent } = answering(answer);
  return { app, user, roles: ['PUBLIC'], sticker, type, ...parent };
}

/** A challenge: an activity sent to friends, seen by friends only. */
export function challengePostBody(app: string, user: string, text: string, activity: string, audience: string[]): NewPost {
  return { app, user, text, type: 'ACTIVITY', object: activity, roles: ['FRIEND'], audience };
}
