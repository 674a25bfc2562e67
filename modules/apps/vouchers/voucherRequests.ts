// A person's vouchers in one App.
import type { Voucher } from '../../models/records';
import { rest, type ListResult } from '../../rest/rest';

export function listVouchers(appId: string, userId: string): Promise<ListResult<Voucher>> {
  return rest.listItems<Voucher>('Voucher', { app: appId, user: userId, limit: 100 });
}
