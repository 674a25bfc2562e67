// An App's collectable goods and currencies, and the two rules every reader applies: who owns a good and what a
// person's balance is. The server grants, charges and sells; the client only reads.
import type { VirtualGoodType } from '../constants/constants';
import type { CurrencyAmount } from './accountRecords';
import type { FileRecord } from '../common/file/fileTypes';
import type { ServerRecord } from './serverRecord';

export type { CurrencyAmount };

export interface ShopPrice {
  _id: string;
  currency: string;
  quantity: number;
}

export interface VirtualGood extends ServerRecord {
  app?: string;
  appName?: string;
  name?: string;
  description?: string;
  type?: VirtualGoodType;
  // Avatar pieces: the layer the piece fills. The shop tells goods apart by whether the field is there at all.
  subType?: string;
  file?: string | FileRecord;
  lockedImage?: string | FileRecord;
  tags?: string[];
  archived?: boolean;
  shop?: { enabled?: boolean; prices?: ShopPrice[] };
}

export interface InventoryEntry {
  item: string;
  createdAt?: string;
  updatedAt?: string;
}

export interface AppCurrency {
  _id: string;
  name?: string;
  icon?: string;
}

/** Whether the person owns the good; the inventory is the person's, across all Apps. */
export function ownsGood(user: { inventory?: InventoryEntry[] | null } | null | undefined, good: { id: string }): boolean {
  return (user?.inventory ?? []).some((entry) => entry?.item === good.id);
}

/** The person's balance in one currency: the first entry for it counts; none, or no AppUser, is 0. */
export function balanceIn(appUser: { currencies?: CurrencyAmount[] | null } | null | undefined, currency: Pick<AppCurrency, '_id'>): number {
  return appUser?.currencies?.find((entry) => entry?.currency === currency._id)?.quantity ?? 0;
}

/** A good without prices is free. */
export const isFree = (good: VirtualGood): boolean => (good.shop?.prices ?? []).length === 0;

/** The shop sorts a good by its layer only when the record carries `subType` at all. */
export const isLayeredGood = (good: VirtualGood): boolean => Object.prototype.hasOwnProperty.call(good, 'subType');
