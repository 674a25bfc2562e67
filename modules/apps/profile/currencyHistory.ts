// The currency history's rules: which Events are read, what each row says and how rows fall into days. No UI here.
import { constants } from '../../constants/constants';
import { byId } from '../../models/contentIndex';
import type { App, Behavior, Content, ServerRecord, Voucher } from '../../models/records';
import type { Query } from '../../rest/rest';
import type { AppCurrency } from '../../models/virtualGoods';

export const PAGE_SIZE = 12;

/** An Event the server writes for a gain or loss of one currency. */
export interface CurrencyEvent extends ServerRecord {
  action?: string;
  object?: string;
  value?: number;
  currency?: string;
}

export interface CurrencyRow {
  event: CurrencyEvent;
  name: string;
  status: string;
  // The App's currency, or the id when the App has no such currency (any more).
  currency: AppCurrency | string | undefined;
  value: number;
}

export interface DaySection {
  title: string;
  data: CurrencyRow[];
}

export type CurrencyFilter = 'All' | 'Added' | 'Deducted';
export const FILTERS: CurrencyFilter[] = ['All', 'Added', 'Deducted'];

// Sent unchanged after "&": the server reads the operator object itself.
export const RAW_FILTERS: Record<CurrencyFilter, string | undefined> = {
  All: undefined,
  Added: 'value={"gt" : 0}',
  Deducted: 'value={"lt" : 0}',
};

export interface HistorySources {
  app?: App;
  content?: Content;
  vouchers: Voucher[];
  behaviors: Behavior[];
}

/** The query of one page; `offset` is the number of Events already loaded, 0 for a fresh read. */
export function historyQuery(userId: string, appId: string, offset: number): Query {
  return { limit: PAGE_SIZE, offset, sort: '-createdAt', type: 'TRANSACTION', user: userId, app: appId };
}

/** A fresh read replaces the list; a next page is dropped when everything was loaded already. */
export function mergePage(loaded: CurrencyEvent[], items: CurrencyEvent[], count: number, isFresh: boolean): CurrencyEvent[] {
  if (isFresh) return items;
  if (loaded.length === count) return loaded;
  return [...loaded, ...items];
}

type NameSource = 'activities' | 'questions' | 'virtualGoods' | 'vouchers' | 'behaviors';

const { currencyHistoryStatus: STATUS } = constants;

// The cause of an Event and the list that names it, by its action.
const STATUS_TABLE: Record<string, { status: string; source: NameSource; field: 'name' | 'label' }> = {
  ActivityResponse: { status: STATUS.ACTIVITY, source: 'activities', field: 'name' },
  QuestionResponse: { status: STATUS.QUESTION, source: 'questions', field: 'label' },
  AWARD_VOUCHER: { status: STATUS.REDEEMED_VOUCHER, source: 'vouchers', field: 'name' },
  SCHEDULE: { status: STATUS.SCHEDULE, source: 'behaviors', field: 'name' },
  PURCHASE_VIRTUAL_GOOD: { status: STATUS.PURCHASE_VIRTUAL_GOOD, source: 'virtualGoods', field: 'name' },
  Post: { status: STATUS.POSTED_ON_NEWSFEED, source: 'behaviors', field: 'name' },
  AppUser: { status: STATUS.APP_USER_CREATION, source: 'behaviors', field: 'name' },
  User: { status: STATUS.USER_CREATION, source: 'behaviors', field: 'name' },
  Transaction: { status: STATUS.CLAIMED_VOUCHER, source: 'behaviors', field: 'name' },
};

function listOf(source: NameSource, sources: HistorySources): ServerRecord[] {
  if (source === 'vouchers') return sources.vouchers;
  if (source === 'behaviors') return sources.behaviors;
  return sources.content?.[source] ?? [];
}

/** The status text and the name of an Event's cause. */
export function determineItemAction(event: CurrencyEvent, sources: HistorySources): { status: string; name: string } {
  const action = event.action ?? '';
  const entry = Object.prototype.hasOwnProperty.call(STATUS_TABLE, action) ? STATUS_TABLE[action] : undefined;
  if (!event.action || !event.object || !entry) return { status: action, name: '' };
  const named = byId(listOf(entry.source, sources), event.object);
  const name = named?.[entry.field];
  return { status: entry.status, name: typeof name === 'string' ? name : '' };
}

export function toRow(event: CurrencyEvent, sources: HistorySources): CurrencyRow {
  const currency = sources.app?.currencies?.find((candidate) => candidate._id === event.currency) ?? event.currency;
  return { event, ...determineItemAction(event, sources), currency, value: typeof event.value === 'number' ? event.value : 0 };
}

/** Rows are drawn only for a currency of the App that has an icon. */
export const isShownRow = (row: CurrencyRow): row is CurrencyRow & { currency: AppCurrency } =>
  typeof row.currency === 'object' && row.currency !== null && Boolean(row.currency.icon);

export const amountText = (value: number): string => (value > 0 ? `+${value}` : String(value));

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const formatDay = (calendar: Date): string => `${String(calendar.getUTCDate()).padStart(2, '0')} ${MONTHS[calendar.getUTCMonth()]} ${calendar.getUTCFullYear()}`;

// The phone's calendar date of a moment, carried in the UTC fields; the zone's offset is the only local input.
const localCalendar = (time: Date): Date => new Date(time.getTime() - time.getTimezoneOffset() * 60_000);

const WRITTEN_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day written at the start of a server time, "DD MMM YYYY", as written: no conversion to the phone's zone. */
export function dayOf(createdAt: string | undefined): string {
  const match = WRITTEN_DAY.exec(createdAt ?? '');
  if (!match) return '';
  return formatDay(new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))));
}

export function getTitleForDate(day: string, now = new Date()): string {
  const today = localCalendar(now);
  if (day === formatDay(today)) return constants.timeStatus.TODAY;
  // The calendar day before, whatever length summer time gives it.
  const yesterday = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - 1));
  if (day === formatDay(yesterday)) return constants.timeStatus.YESTERDAY;
  return day;
}

/** Days in the order of their first entry, entries in the server's order within a day. */
export function groupByDate(events: CurrencyEvent[], sources: HistorySources, now = new Date()): DaySection[] {
  const days = new Map<string, CurrencyRow[]>();
  for (const event of events) {
    const day = dayOf(event.createdAt);
    const rows = days.get(day) ?? [];
    rows.push(toRow(event, sources));
    days.set(day, rows);
  }
  return [...days].map(([day, data]) => ({ title: getTitleForDate(day, now), data }));
}
