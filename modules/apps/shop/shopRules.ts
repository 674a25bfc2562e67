// What the shop offers and how a purchase is asked for. The server charges and refuses; the client only tests
// whether a good looks affordable, to enable its button.
import { constants, type VirtualGoodType } from '../../constants/constants';
import type { App, Content, User } from '../../models/records';
import type { FileRef } from '../../common/file/fileTypes';
import { balanceIn, isLayeredGood, ownsGood, type CurrencyAmount, type ShopPrice, type VirtualGood } from '../../models/virtualGoods';
import { shopTexts } from './shopTexts';

export const BASIC = 'BASIC';

/** The categories that have a button on the shop home, with their labels. */
export const CATEGORY_LABELS: Partial<Record<VirtualGoodType, string>> = {
  AVATAR_PIECE: shopTexts.AVATAR,
  STICKER: shopTexts.STICKERS,
};

/**
 * What a tab without a layer icon shows: the goods without a layer go by their category's name ("Stickers"), any
 * other layer by its key, so no tab is an empty box.
 */
export const layerTabName = (key: string, shopType: string | undefined): string =>
  (key === BASIC && shopType ? CATEGORY_LABELS[shopType as VirtualGoodType] : undefined) ?? key;

const goodsOf = (content: Content | null | undefined): VirtualGood[] =>
  (Array.isArray(content?.virtualGoods) ? content.virtualGoods : []).filter((good): good is VirtualGood => Boolean(good));

export const isOffered = (good: VirtualGood): boolean => good.shop?.enabled === true;

/** Each type of an offered good in Content order, badges left out. */
export function shopCategories(content: Content | null | undefined): VirtualGoodType[] {
  const categories: VirtualGoodType[] = [];
  for (const good of goodsOf(content)) {
    if (!good.type || good.type === constants.virtualGoodTypes.BADGE || !isOffered(good)) continue;
    if (!categories.includes(good.type)) categories.push(good.type);
  }
  return categories;
}

interface AvatarSettings {
  profile?: { profileImage?: { type?: string; layers?: { key?: string; enabled?: boolean }[] } };
}

export interface ShopLayer {
  key: string;
  items: VirtualGood[];
}

/** The goods of one category, sorted into the tabs of the App's avatar layers ("BASIC" for unlayered goods). */
export function shopLayers(app: App | null | undefined, content: Content | null | undefined, shopType: string | undefined): { mode: string; layers: ShopLayer[] } {
  const goods = goodsOf(content).filter((good) => good.type === shopType && isOffered(good));
  const image = ((app ?? {}) as AvatarSettings).profile?.profileImage;
  const mode = image?.type || constants.profileImageType.BASIC;
  const enabledKeys = mode === constants.profileImageType.LAYERED ? (image?.layers ?? []).filter((layer) => layer?.enabled === true).map((layer) => layer.key) : [];
  const keys: string[] = [];
  if (mode === constants.profileImageType.BASIC) keys.push(BASIC);
  else {
    for (const good of goods) {
      const key = isLayeredGood(good) ? good.subType : BASIC;
      const isUsable = !isLayeredGood(good) || enabledKeys.includes(key);
      if (typeof key === 'string' && isUsable && !keys.includes(key)) keys.push(key);
    }
  }
  const layers = keys.map((key) => ({
    key,
    items: goods.filter((good) => (isLayeredGood(good) ? good.subType === key : key === BASIC)),
  }));
  return { mode, layers };
}

/** The price a purchase charges: the last listed one. */
export function chargedPrice(good: VirtualGood | undefined): { cost: number; currency: string | null } {
  const prices = good?.shop?.prices ?? [];
  const last = prices[prices.length - 1];
  return last ? { cost: last.quantity, currency: last.currency } : { cost: 0, currency: null };
}

/** The person's balance in each of the App's currencies. */
export function balancesOf(app: App | null | undefined, appUser: { currencies?: CurrencyAmount[] | null } | null | undefined): CurrencyAmount[] {
  return (app?.currencies ?? []).map((currency) => ({ currency: currency._id, quantity: balanceIn(appUser, currency) }));
}

/** "EARNT" for an owned good; false when a price in a listed currency is above its balance. */
export function determinePurchasable(user: User | null | undefined, good: VirtualGood, balances: CurrencyAmount[]): 'EARNT' | boolean {
  if (ownsGood(user, good)) return 'EARNT';
  const isShort = (price: ShopPrice) => {
    const balance = balances.find((entry) => entry.currency === price.currency);
    return balance !== undefined && price.quantity > balance.quantity;
  };
  return !(good.shop?.prices ?? []).some(isShort);
}

export interface PurchaseTransaction {
  user: string;
  app: string;
  type: string;
  object: string;
  value: number;
  currency: string | null;
}

export function purchaseTransaction(user: User, app: App, good: VirtualGood): PurchaseTransaction {
  const { cost, currency } = chargedPrice(good);
  // A free good asks for 0, never -0.
  return { user: user.id, app: app.id, type: constants.transactionTypes.PURCHASE_VIRTUAL_GOOD, object: good.id, value: cost === 0 ? 0 : -cost, currency };
}

/** A good's picture for `ImageFile`: its File id, or the populated File by its address. */
export function pictureOf(good: VirtualGood): FileRef {
  const file = good.file;
  return typeof file === 'object' && file !== null ? { url: file.url, altText: file.altText } : file;
}
