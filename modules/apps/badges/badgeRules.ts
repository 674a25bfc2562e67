// Which badges show where, and how: apart from drawing.
import type { App, Content } from '../../models/records';
import { ownsGood, type InventoryEntry, type VirtualGood } from '../../models/virtualGoods';

export const BADGE = 'BADGE';

/** The widget's row: five slots on a wide window that is not very tall, else four. */
export const slotCount = (width: number, height: number): number => (width >= 720 && height < 1300 ? 5 : 4);

const entryTime = (entry: InventoryEntry): string => entry.updatedAt || entry.createdAt || '';

/** Newest first; times are compared as texts. */
export function newestFirst(inventory: InventoryEntry[] | null | undefined): InventoryEntry[] {
  return [...(inventory ?? [])].filter(Boolean).sort((a, b) => {
    const [left, right] = [entryTime(a), entryTime(b)];
    return left === right ? 0 : left > right ? -1 : 1;
  });
}

export const isBadge = (good: unknown): good is VirtualGood =>
  Boolean(good) && typeof good === 'object' && (good as VirtualGood).type === BADGE && typeof (good as VirtualGood).id === 'string';

/** The widget's badges, in inventory order; inside the home App those of every App. */
export function widgetBadges(goods: (VirtualGood | undefined)[], app: Pick<App, 'id'>, isHomeApp: boolean): VirtualGood[] {
  return goods.filter((good): good is VirtualGood => isBadge(good) && !good.archived && (isHomeApp || good.app === app.id));
}

export type Slot = VirtualGood | null;

/** Cut to the slot count, or filled up with empty slots. */
export function toSlots(badges: VirtualGood[], count: number): Slot[] {
  return Array.from({ length: count }, (_, index) => badges[index] ?? null);
}

export const contentBadges = (content: Content | undefined): VirtualGood[] => ((content?.virtualGoods ?? []) as VirtualGood[]).filter(isBadge);

export interface BadgeGroup {
  name?: string;
  tags?: string[];
}

export interface GroupEntry {
  title: string;
  badges: VirtualGood[];
}

const belongs = (badge: VirtualGood, group: BadgeGroup): boolean => (badge.tags ?? []).some((tag) => (group.tags ?? []).includes(tag));

/** The App's groups from its Content; with `ownedBy`, only that person's badges, empty groups dropped. */
export function badgeGroups(groups: BadgeGroup[] | undefined, badges: VirtualGood[], ownedBy?: { inventory?: InventoryEntry[] | null }): GroupEntry[] {
  const entries = (groups ?? []).map((group) => ({
    title: group.name ?? '',
    badges: badges.filter((badge, index) => belongs(badge, group) && badges.findIndex((other) => other.id === badge.id) === index),
  }));
  if (!ownedBy) return entries;
  return entries.map((entry) => ({ ...entry, badges: entry.badges.filter((badge) => ownsGood(ownedBy, badge)) })).filter((entry) => entry.badges.length > 0);
}

/** Owned badges first, each part in its own order. */
export function ownedFirst(badges: VirtualGood[], user: { inventory?: InventoryEntry[] | null } | undefined): VirtualGood[] {
  const owned = badges.filter((badge) => ownsGood(user, badge));
  return [...owned, ...badges.filter((badge) => !ownsGood(user, badge))];
}

export interface BadgeLook {
  file: VirtualGood['file'];
  opacity: number;
}

/** Owned: the badge itself; not owned: its locked picture, else the badge faded. The record is never changed. */
export function badgeLook(badge: VirtualGood, isOwned: boolean): BadgeLook {
  if (isOwned) return { file: badge.file, opacity: 1 };
  if (badge.lockedImage) return { file: badge.lockedImage, opacity: 1 };
  return { file: badge.file, opacity: 0.2 };
}

export interface BadgeSettings {
  group?: boolean;
  groups?: BadgeGroup[];
}

export const badgeSettings = (app: App | undefined): BadgeSettings =>
  ((app as { virtualGoods?: { badges?: BadgeSettings } } | undefined)?.virtualGoods?.badges ?? {}) as BadgeSettings;
