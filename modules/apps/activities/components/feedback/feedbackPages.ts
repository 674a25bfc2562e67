// What a run's feedback shows: the pages chosen, the level to announce and the snapshots kept of the rendered texts.
import sortBy from 'lodash/sortBy';

import { constants } from '../../../../constants/constants';
import type { CmlSnapshot, FeedbackCurrency, FeedbackNotification, FeedbackPage, LevelDefinition } from '../../../../models/feedbackRecords';

const { feedbackPageTypes, notificationTypes } = constants;

export interface AwardNotifications {
  virtualGoodNotifications: FeedbackNotification[];
  xpNotifications: FeedbackNotification[];
  coinNotifications: FeedbackNotification[];
  currencyNotifications: FeedbackNotification[];
  levelNotifications: FeedbackNotification[];
}

export function splitNotifications(notifications: FeedbackNotification[]): AwardNotifications {
  const ofType = (type: string) => notifications.filter((notification) => notification.type === type);
  return {
    virtualGoodNotifications: ofType(notificationTypes.VIRTUAL_GOOD),
    xpNotifications: ofType(notificationTypes.XP),
    coinNotifications: ofType(notificationTypes.COINS),
    currencyNotifications: ofType(notificationTypes.CURRENCY),
    levelNotifications: ofType(notificationTypes.LEVEL),
  };
}

// Currency awards stay unviewed here: the pages that show them mark them on Next.
export function notificationsToMarkViewed(awards: AwardNotifications): FeedbackNotification[] {
  return [...awards.virtualGoodNotifications, ...awards.xpNotifications, ...awards.coinNotifications, ...awards.levelNotifications];
}

export function sumCounts(notifications: FeedbackNotification[] | undefined): number {
  return (notifications ?? []).reduce((total, notification) => total + (typeof notification?.count === 'number' ? notification.count : 0), 0);
}

// One total per App currency, in the App's order; an award of a currency the App no longer has is left out.
export function currencyTotals(currencies: unknown, notifications: FeedbackNotification[] | undefined): { currency: FeedbackCurrency; total: number }[] {
  const list = Array.isArray(currencies) ? (currencies as FeedbackCurrency[]).filter((currency) => currency && typeof currency === 'object') : [];
  return list.map((currency) => ({
    currency,
    total: sumCounts((notifications ?? []).filter((notification) => notification?.object === currency._id)),
  }));
}

// A page is chosen when its criteria hold and, for the award pages, there is an award of its kind to show.
export function chooseDisplayPages(pages: FeedbackPage[], criteriaResults: boolean[], awards: AwardNotifications): FeedbackPage[] {
  const hasAward: Partial<Record<string, boolean>> = {
    [feedbackPageTypes.VIRTUAL_GOOD]: awards.virtualGoodNotifications.length > 0,
    [feedbackPageTypes.SUMMARY]: awards.xpNotifications.length + awards.coinNotifications.length + awards.currencyNotifications.length > 0,
    [feedbackPageTypes.CURRENCY]: awards.currencyNotifications.length > 0,
  };
  return pages.filter((page, position) => {
    if (criteriaResults[position] !== true) return false;
    const award = page?.type ? hasAward[page.type] : undefined;
    return award === undefined || award;
  });
}

export function levelFor(levels: LevelDefinition[] | undefined, xp: unknown): LevelDefinition | undefined {
  if (!Array.isArray(levels) || levels.length === 0) return undefined;
  const ordered = sortBy(levels, (level) => level.min);
  if (typeof xp !== 'number' || Number.isNaN(xp)) return ordered[0];
  let reached: LevelDefinition | undefined;
  for (const level of ordered) {
    if (typeof level.min === 'number' && level.min <= xp) reached = level;
  }
  return reached ?? ordered[0];
}

// A first award (from exactly 0 XP) is always announced; otherwise only a change of level.
export function levelToAnnounce(levels: LevelDefinition[] | undefined, xpBefore: unknown, xpAfter: unknown): LevelDefinition | undefined {
  const before = levelFor(levels, xpBefore);
  const after = levelFor(levels, xpAfter);
  return xpBefore === 0 || before !== after ? after : undefined;
}

export function snapshotOf(page: FeedbackPage, text: string): CmlSnapshot {
  return { type: page.type, title: page.title, text, customConfig: page.customConfig };
}

const MARKERS = ['[*m&t*]', '[*gsasr*]'];

// The review pages report their text more than once, each behind its marker: only the last report of each stays.
export function clearDuplicates<T>(list: T): T {
  if (!Array.isArray(list) || list.length === 0) return list;
  const seen = new Set<string>();
  const kept: unknown[] = [];
  for (let position = list.length - 1; position >= 0; position -= 1) {
    const item = list[position];
    if (!item || typeof item.text !== 'string') {
      kept.unshift(item);
      continue;
    }
    let text: string = item.text;
    const borne = MARKERS.filter((marker) => text.includes(marker));
    // A marker counts as taken only by an item that stays: one dropped for its other marker takes nothing.
    if (borne.some((marker) => seen.has(marker))) continue;
    for (const marker of borne) {
      seen.add(marker);
      text = text.replace(marker, '');
    }
    kept.unshift(text === item.text ? item : { ...item, text });
  }
  return kept as T;
}
