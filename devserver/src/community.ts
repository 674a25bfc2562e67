// The server's side of the newsfeed: posts with their reactions and follows, hides, reports, and the
// Transactions that ask for reactions, follows and purchases.
import { unfriend } from './friends';
import { HttpError } from './http';
import type { Query } from './query';
import type { Resource, Store } from './store';
import type { DbRecord } from './types';
import { leaveInsights, unrecommend } from './personalArea';

type Fields = Record<string, unknown>;

const idOf = (value: unknown): unknown => (value !== null && typeof value === 'object' && 'id' in value ? (value as { id: unknown }).id : value);

const entriesOf = (value: unknown): { user?: unknown }[] => (Array.isArray(value) ? (value as { user?: unknown }[]) : []);

const hasEntryOf = (list: unknown, userId: string): boolean => entriesOf(list).some((entry) => idOf(entry.user) === userId);

// Kept by the server: a whole-record PUT of the author (an archive) must not rewrite the likes and follows.
const POST_KEPT = ['reactions', 'follows', 'moderator', 'user', 'app', 'type', 'parent'];

// Query members of a post list that name the asker, or that the server reads its own way, not a field.
export const POST_QUERY_KEYS = ['followed', 'type'];

// A challenge is shown to its author and the friends it was sent to, and nobody else.
const isChallenge = (post: DbRecord): boolean => post.type === 'ACTIVITY';
const isShownTo = (post: DbRecord, userId: string): boolean =>
  !isChallenge(post) || idOf(post.user) === userId || (Array.isArray(post.audience) && post.audience.includes(userId));

// The feed asks for type POST; it also holds the challenges the asker may see.
const isOfType = (post: DbRecord, type: string | null | undefined): boolean =>
  type === undefined || type === null || post.type === type || (type === 'POST' && isChallenge(post));

// Query members of a virtual-good list that name the asker, not a field.
export const GOOD_QUERY_KEYS = ['user'];

function isStaff(store: Store, userId: string, appId: unknown): boolean {
  const user = store.find('users', userId);
  if (user?.admin === true || user?.moderator === true) return true;
  const appUser = store.list('appusers').find((record) => idOf(record.user) === userId && idOf(record.app) === appId);
  return appUser?.admin === true || appUser?.moderator === true;
}

/** The posts a person may see: not archived, not hidden by them or for everyone in the App. */
export function visiblePosts(store: Store, userId: string, query: Query): DbRecord[] {
  const ownHides = store.list('uservisibilities').filter((record) => record.user === userId && record.hidden === true);
  const globalHides = store.list('globalvisibilities').filter((record) => record.hidden === true);
  const isHidden = (post: DbRecord): boolean => {
    const hides = (list: DbRecord[]) =>
      list.some((hide) => (hide.model === 'Post' && hide.object === post.id) || (hide.model === 'User' && hide.object === idOf(post.user)));
    return hides(ownHides) || hides(globalHides.filter((hide) => hide.app === idOf(post.app)));
  };
  const followed = query.get('followed');
  const isFollowedOnly = followed === '1' || followed === 'true';
  const posts = store.list('posts');
  const type = query.get('type');
  return posts
    .filter((post) => post.archived !== true && !isHidden(post) && isShownTo(post, userId) && isOfType(post, type))
    .filter((post) => !isFollowedOnly || hasEntryOf(post.follows, userId))
    .map((post) => withChildCount(posts, post));
}

function withChildCount(posts: DbRecord[], post: DbRecord): DbRecord {
  const childCount = posts.filter((child) => child.type === 'COMMENT' && child.parent === post.id && child.archived !== true).length;
  return { ...post, childCount };
}

export function readPost(store: Store, post: DbRecord): DbRecord {
  return withChildCount(store.list('posts'), post);
}

/** A new post is written by its own author; the server starts its lists and sets the staff badge. */
export function newPost(store: Store, userId: string, fields: Fields): Fields {
  if (idOf(fields.user) !== userId) throw new HttpError(403, 'A post is written by the signed-in user');
  if (typeof fields.app !== 'string') throw new HttpError(400, 'app is required');
  if (fields.type === 'COMMENT' && !store.find('posts', String(fields.parent))) throw new HttpError(400, 'A comment needs its post');
  return { ...fields, reactions: [], follows: [], moderator: isStaff(store, userId, fields.app) };
}

/** Only the author changes a post; what the server keeps stays as it is. */
export function changedPost(stored: DbRecord, userId: string, fields: Fields): Fields {
  if (idOf(stored.user) !== userId) throw new HttpError(403, 'Only the author can change a post');
  const kept: Fields = { ...fields };
  delete kept.childCount;
  for (const field of POST_KEPT) kept[field] = stored[field];
  return kept;
}

const VISIBILITY_KEY: Partial<Record<Resource, string>> = { uservisibilities: 'user', globalvisibilities: 'app' };

/** Hides are one per person (or App) and object; a person hides only for themselves. */
export function newVisibility(store: Store, resource: Resource, userId: string, fields: Fields): Fields {
  const owner = VISIBILITY_KEY[resource] as string;
  if (resource === 'uservisibilities' && fields.user !== userId) throw new HttpError(403, 'A person hides posts only for themselves');
  if (resource === 'globalvisibilities' && !isStaff(store, userId, fields.app)) {
    throw new HttpError(403, 'Only staff hide posts for everyone');
  }
  const existing = store.list(resource).some((record) => record[owner] === fields[owner] && record.model === fields.model && record.object === fields.object);
  if (existing) throw new HttpError(409, `duplicate key: ${owner} ${String(fields[owner])} already has a record for ${String(fields.object)}`);
  return fields;
}

/** Reports come from the signed-in person and never about their own posts. */
export function newReport(store: Store, userId: string, fields: Fields): Fields {
  if (fields.reporter !== userId) throw new HttpError(403, 'Reports are made by the signed-in user');
  if (fields.model === 'Post') {
    const post = store.find('posts', String(fields.object));
    if (post && idOf(post.user) === userId) throw new HttpError(400, 'User cannot report their own posts');
  }
  if (fields.model === 'User' && fields.object === userId) throw new HttpError(400, 'User cannot report themselves');
  return fields;
}

function postOf(store: Store, fields: Fields): DbRecord {
  const post = store.find('posts', String(fields.object));
  if (!post) throw new HttpError(404, `No post ${String(fields.object)}`);
  return post;
}

function withEntry(post: DbRecord, field: 'reactions' | 'follows', entry: Fields | undefined, userId: string): DbRecord {
  const others = entriesOf(post[field]).filter((item) => idOf(item.user) !== userId);
  return { ...post, [field]: entry ? [...others, entry] : others };
}

function spend(store: Store, userId: string, fields: Fields): void {
  const good = store.find('virtualgoods', String(fields.object));
  if (!good) throw new HttpError(404, `No virtual good ${String(fields.object)}`);
  const user = store.find('users', userId) as DbRecord;
  const inventory = Array.isArray(user.inventory) ? (user.inventory as { item?: unknown }[]) : [];
  if (inventory.some((entry) => entry.item === good.id)) throw new HttpError(409, 'The good is owned already');
  const shop = (good.shop ?? {}) as { enabled?: boolean; prices?: { currency?: string; quantity?: number }[] };
  if (shop.enabled !== true) throw new HttpError(400, 'The good is not for sale');
  const appUser = store.list('appusers').find((record) => idOf(record.user) === userId && idOf(record.app) === idOf(good.app));
  const balances = (Array.isArray(appUser?.currencies) ? appUser.currencies : []) as { currency?: string; quantity?: number }[];
  const prices = shop.prices ?? [];
  // Every price is charged; the balance of each must cover it.
  for (const price of prices) {
    const balance = balances.find((entry) => entry.currency === price.currency)?.quantity ?? 0;
    if (balance < (price.quantity ?? 0)) throw new HttpError(400, 'Not enough currency');
  }
  if (appUser && prices.length > 0) {
    const currencies = balances.map((entry) => {
      const price = prices.find((candidate) => candidate.currency === entry.currency);
      return price ? { ...entry, quantity: (entry.quantity ?? 0) - (price.quantity ?? 0) } : entry;
    });
    store.replace('appusers', appUser, { ...appUser, currencies });
  }
  for (const price of prices) {
    store.insert('events', {
      type: 'TRANSACTION',
      action: 'PURCHASE_VIRTUAL_GOOD',
      object: good.id,
      value: -(price.quantity ?? 0),
      currency: price.currency,
      app: idOf(good.app),
      user: userId,
    });
  }
  const time = new Date().toISOString();
  store.replace('users', user, { ...user, inventory: [...inventory, { item: good.id, createdAt: time, updatedAt: time }] });
}

/** Carries out a Transaction of the signed-in person; the record itself is kept as sent. */
export function transaction(store: Store, userId: string, fields: Fields): void {
  const type = fields.type;
  if (typeof type !== 'string') throw new HttpError(400, 'type is required');
  // A leaving friend or insight viewer names the Team's admin in `user`; every other effect is the asker's own.
  if (type !== 'LEAVE_TEAM' && idOf(fields.user) !== userId) throw new HttpError(403, 'A Transaction is made by the signed-in user');
  if (type === 'LEAVE_TEAM' && fields.subType === 'FRIEND') {
    if (idOf(fields.user) !== userId) throw new HttpError(403, 'A person unfriends only for themselves');
    unfriend(store, userId, fields.object);
  }
  if (type === 'LEAVE_TEAM' && fields.subType === 'INSIGHTS') leaveInsights(store, userId, fields);
  if (type === 'UNRECOMMEND_ACTIVITY') unrecommend(store, userId, fields);
  if (type === 'POST_CREATE_REACTION' || type === 'POST_DELETE_REACTION') {
    const post = postOf(store, fields);
    const entry = type === 'POST_CREATE_REACTION' ? { user: userId, type: fields.subType ?? 'LIKE' } : undefined;
    store.replace('posts', post, withEntry(post, 'reactions', entry, userId));
  } else if (type === 'POST_CREATE_FOLLOW' || type === 'POST_DELETE_FOLLOW') {
    const post = postOf(store, fields);
    store.replace('posts', post, withEntry(post, 'follows', type === 'POST_CREATE_FOLLOW' ? { user: userId } : undefined, userId));
  } else if (type === 'PURCHASE_VIRTUAL_GOOD') {
    spend(store, userId, fields);
  }
}

/** A `user` key lists the goods that person owns. */
export function ownedGoods(store: Store, query: Query): DbRecord[] | undefined {
  const owner = query.get('user');
  const goods = store.list('virtualgoods');
  if (owner === undefined) return undefined;
  const user = owner === null ? undefined : store.find('users', owner);
  const owned = new Set((Array.isArray(user?.inventory) ? (user.inventory as { item?: unknown }[]) : []).map((entry) => entry.item));
  return goods.filter((good) => owned.has(good.id));
}
