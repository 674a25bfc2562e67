import { formatPlaces, readDecimal, readPlaces } from '../numberText';
import { removeFirst, replaceAll } from '../stringUtils';

const SOURCE = 'modules/common/date/TimeUtils';

// Days in one unit; four weeks count as a month, not as 28 days.
const DAYS_PER_UNIT: Readonly<Record<string, number>> = {
  hour: 1 / 24,
  day: 1,
  week: 7,
  fortnight: 14,
  'four-weeks': 30.4167,
  month: 30.4167,
  year: 365,
};

const daysIn = (unit: string | undefined): number => (unit !== undefined && Object.prototype.hasOwnProperty.call(DAYS_PER_UNIT, unit) ? DAYS_PER_UNIT[unit] : 1);

/** Decimal places asked for: a non-empty text from the [dp] tags, or a number other than 0 and -1. */
function askedPlaces(decimals: string | number | undefined): number {
  if (typeof decimals === 'string') return decimals.length > 0 ? readPlaces(decimals) : -1;
  if (typeof decimals === 'number' && decimals > 0) return readPlaces(String(decimals));
  return -1;
}

/**
 * Converts a rate text ("value,unit", "$" and blanks allowed) to a rate per `targetUnit`
 * (per day when none is given).
 */
export function convertTime(text: string, targetUnit?: string, decimals?: string | number): string {
  const isMoney = text.includes('$');
  const untagged = targetUnit === undefined ? text : removeFirst(text, `[${targetUnit}]`);
  const rate = replaceAll(replaceAll(untagged, '$', ''), ' ', '');
  const items = rate.split(',');

  if (items.length !== 2) {
    if (items.length === 1 && (items[0] === '' || readDecimal(items[0]) !== undefined)) return items[0];
    console.error(`ERROR: Failed to convert CML time. Please investigate. ${items.join(',')}`, SOURCE, '38');
    return '';
  }

  const value = readDecimal(items[0]);
  if (value === undefined) return 'NaN';
  const perTarget = (value / daysIn(items[1])) * daysIn(targetUnit);

  const places = askedPlaces(decimals);
  if (places >= 0) return formatPlaces(perTarget, places);
  if (isMoney) return `$${formatPlaces(perTarget, 2)}`;
  return formatPlaces(perTarget, 0);
}
