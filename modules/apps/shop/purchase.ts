// A purchase is a Transaction the server carries out and never shows; what it did is read from the person's
// inventory. After a lost answer that read tells whether the good was bought, so buying again never pays twice.
import { constants } from '../../constants/constants';
import type { User } from '../../models/records';
import { ownsGood, type VirtualGood } from '../../models/virtualGoods';
import { rest } from '../../rest/rest';
import { isUncertainFailure, writeOnce } from '../../rest/uncertainWrites';

/**
 * "bought"; "refused" by the server (its answer came); "notBought": the answer was lost and the inventory read since
 * does not hold the good; "unconfirmed": neither the answer nor the inventory could be read.
 */
export type PurchaseOutcome = { kind: 'bought' } | { kind: 'refused' | 'notBought' | 'unconfirmed'; failure: unknown };

export async function purchaseGood(transaction: object, user: User, good: VirtualGood, onUserRead: (user: User) => void): Promise<PurchaseOutcome> {
  let isInventoryRead = false;
  const findBought = async () => {
    isInventoryRead = false;
    const fresh = await rest.getItem<User>(constants.models.USER, user.id);
    isInventoryRead = true;
    onUserRead(fresh);
    return ownsGood(fresh, good) ? fresh : undefined;
  };
  try {
    await writeOnce<unknown>(`purchase ${user.id} ${good.id}`, () => rest.createItem(constants.models.TRANSACTION, transaction), findBought);
    return { kind: 'bought' };
  } catch (failure) {
    if (!isUncertainFailure(failure)) return { kind: 'refused', failure };
    return { kind: isInventoryRead ? 'notBought' : 'unconfirmed', failure };
  }
}
