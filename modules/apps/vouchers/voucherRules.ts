// Vouchers: the code format, validation and award, and whether a person still needs one. No state of its own.
import dayjs from 'dayjs';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { idOf } from '../../models/recordId';
import type { App, Settings, User, ValidatedVoucher, Voucher } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { rest } from '../../rest/rest';

export type LeaveCodeScreen = (shown: boolean) => void;
export type RememberVoucher = (voucher: ValidatedVoucher | undefined) => void;

/** A rule's own refusal (no request was answered): carries the text that was told. */
export class VoucherFailure extends Error {}

const fail = (text: string, alert = true): never => {
  if (alert) showAlert('Error', text);
  throw new VoucherFailure(text);
};

const statusOf = (failure: unknown): number | undefined => {
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
};

export function redirectsAllowed(app: App | undefined, settings: Settings | undefined): boolean {
  return app?.redirectOnVoucher === true && settings?.allowVoucherRedirects === true;
}

export const identifierOf = (app: App): string => (typeof app.uniqueIdentifier === 'string' && app.uniqueIdentifier ? app.uniqueIdentifier : app.id);

/** The identifier and code part of an entered code, or undefined when it names no voucher (an empty piece). */
export function parseCode(app: App | undefined, text: string): { identifier: string; code: string } | undefined {
  let pieces = text.split(':');
  if (pieces.length < 2 && app) pieces = `${identifierOf(app)}:${text}`.split(':');
  if (pieces.length < 2) return undefined;
  const [identifier, ...rest] = pieces;
  const code = rest.join('');
  if (!identifier || !code) return undefined;
  return { identifier, code };
}

/** The code part an award carries: the same one the validation checked, so "ID:AB:CD" is awarded as "ABCD". */
export function stripUniqueIdentifier(text: string): string {
  if (!text.includes(':')) return text;
  return text.split(':').slice(1).join('');
}

const validationText = (status: number | undefined): string => {
  if (status === 404) return strings.CANNOT_FIND_VOUCHER;
  if (status === 409) return strings.CLAIMED_VOUCHER_CODE;
  if (status === 410) return strings.EXPIRED_VOUCHER_CODE;
  return strings.INVALID_VOUCHER_CODE;
};

const awardText = (status: number | undefined): string => {
  if (status === 404) return strings.NO_EXIST_VOUCHER_CODE;
  if (status === 409) return strings.CLAIMED_VOUCHER_CODE;
  if (status === 410) return strings.EXPIRED_VOUCHER_CODE;
  return strings.INVALID_VOUCHER_CODE;
};

export async function validateCode(
  app: App | undefined,
  settings: Settings | undefined,
  text: string | undefined,
  leave?: LeaveCodeScreen,
  remember?: RememberVoucher,
): Promise<ValidatedVoucher> {
  const entered = typeof text === 'string' ? text : '';
  if (!entered) return fail(strings.CANNOT_FIND_VOUCHER);
  const parsed = parseCode(app, entered);
  if (!parsed) return fail(strings.CANNOT_FIND_VOUCHER);
  const isOwn = app !== undefined && (parsed.identifier === app.id || parsed.identifier === app.uniqueIdentifier);
  if (!isOwn && !redirectsAllowed(app, settings)) return fail(strings.CANNOT_FIND_VOUCHER);
  // Each part is one path segment whatever it holds ("/", "?", "%").
  const path = `vouchers/${encodeURIComponent(parsed.identifier)}/validate/${encodeURIComponent(parsed.code)}`;
  let answer: ValidatedVoucher | undefined;
  try {
    answer = await rest.getPathItem<ValidatedVoucher>(path);
  } catch (failure) {
    showAlert('Error', validationText(statusOf(failure)));
    throw failure;
  }
  if (!answer || typeof answer !== 'object' || !answer.result) return fail(strings.CANNOT_FIND_VOUCHER);
  // A copy: the answer object is shared with any caller of the same path.
  const voucher: ValidatedVoucher = { ...answer, code: parsed.code };
  remember?.(voucher);
  leave?.(false);
  return voucher;
}

export async function redeemCode(
  app: App | undefined,
  user: User | undefined,
  settings: Settings | undefined,
  entered: string | ValidatedVoucher | undefined,
  leave?: LeaveCodeScreen,
  remembered?: ValidatedVoucher,
): Promise<Voucher> {
  if (!app || !settings) return fail(strings.INVALID_VOUCHER_CODE);
  const text = typeof entered === 'string' ? entered : (entered?.code ?? '');
  let voucher = remembered;
  if (!voucher && redirectsAllowed(app, settings)) {
    voucher = await validateCode(app, settings, text).catch(() => undefined);
  }
  if (!user) return fail(strings.CANNOT_FIND_VOUCHER, false);
  const owner = (voucher && idOf(voucher.app)) || app.id;
  const code = stripUniqueIdentifier(voucher?.code ?? text);
  const transaction = { app: owner, user: user.id, type: 'AWARD_VOUCHER', code };
  try {
    await rest.createItem(constants.models.TRANSACTION, transaction);
  } catch (failure) {
    showAlert('Error', awardText(statusOf(failure)));
    throw failure;
  }
  let newest: Voucher | undefined;
  try {
    const list = await rest.listItems<Voucher>(constants.models.VOUCHER, {
      app: owner,
      user: user.id,
      sort: '-updatedAt',
      limit: 1,
      omit: ['results', 'error'],
    });
    newest = list.items[0];
  } catch (failure) {
    console.log('Vouchers could not be listed after an award', failure, 'modules/apps/vouchers/voucherRules', '128');
  }
  if (!newest) return fail(strings.CANNOT_FIND_VOUCHER);
  leave?.(false);
  return newest;
}

/** The App that owns the voucher: the App itself, another App, nothing without both, false when none is found. */
export async function performRedirectAppCheck(
  app: App | undefined,
  voucher: { app?: unknown; [field: string]: unknown } | undefined,
): Promise<App | false | undefined> {
  if (!app || !voucher) return undefined;
  const owner = idOf(voucher.app);
  if (!owner) return false;
  if (owner === app.id) return app;
  const record = await rest.getItem<App>(constants.models.APP, owner);
  return record ? record : false;
}

/** false: no voucher needed; true: one is needed; an App: the person's newest voucher belongs there. */
export async function isExpired(user: User | undefined, appId: string | undefined, app: App | undefined): Promise<boolean | App> {
  if (app && app.access?.vouchers !== true) return false;
  const list = await rest.listItems<Voucher>(constants.models.VOUCHER, {
    user: user?.id,
    consumed: true,
    archived: false,
    limit: 1,
    sort: '-consumedDate',
    omit: ['results', 'error'],
    ...(appId ? { app: appId } : {}),
  });
  const newest = list.items[0];
  if (!newest) return true;
  const expired = Boolean(newest.expiry) && dayjs(newest.expiry).isBefore(dayjs());
  const owner = await performRedirectAppCheck(app, newest);
  if (owner && owner.id !== app?.id) return owner;
  return expired;
}
