import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

// Texts of this form inside expressions compare as dates.
const DATE_TIME_TEXT = /^(\d{4}-\d{2}-\d{2})[Tt](\d{2}:\d{2}:\d{2})(?:\.(\d+))?([Zz]|[+-]\d{2}:\d{2})?$/;

// DATE literals: a date alone, or a date-time whose seconds may be left out.
const LITERAL_DATE = /^\d{4}-\d{2}-\d{2}$/;
const LITERAL_DATE_TIME = /^(\d{4}-\d{2}-\d{2})[Tt](\d{2}:\d{2})(?::(\d{2})(?:\.(\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

const WALL_CLOCK = 'YYYY-MM-DD[T]HH:mm:ss.SSS';

// Minutes east of UTC, or undefined for a zone that cannot exist.
function zoneOffset(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

// Strict parsing rejects impossible dates (month 13, 30 February, 24:00) instead of rolling them over.
function readDateTime(day: string, time: string, fraction: string | undefined, zone: string | undefined): Date | undefined {
  const millis = (fraction ?? '').padEnd(3, '0').slice(0, 3);
  const text = `${day}T${time}.${millis}`;
  if (!zone) {
    const local = dayjs(text, WALL_CLOCK, true);
    return local.isValid() ? local.toDate() : undefined;
  }
  const offset = zoneOffset(zone);
  const wall = dayjs.utc(text, WALL_CLOCK, true);
  if (offset === undefined || !wall.isValid()) return undefined;
  return new Date(wall.valueOf() - offset * 60_000);
}

// A text in date-time form (outer blanks ignored) as its date; a date-time without a zone is local time.
export function parseDateTimeText(text: string): Date | undefined {
  const match = DATE_TIME_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, day, time, fraction, zone] = match;
  return readDateTime(day, time, fraction, zone);
}

// An ISO-8601 date or date-time; a date alone is 00:00 UTC, a date-time without a zone local time.
export function parseIsoLiteral(literal: unknown): Date | undefined {
  if (typeof literal !== 'string') return undefined;
  if (LITERAL_DATE.test(literal)) {
    const date = dayjs.utc(literal, 'YYYY-MM-DD', true);
    return date.isValid() ? date.toDate() : undefined;
  }
  const match = LITERAL_DATE_TIME.exec(literal);
  if (!match) return undefined;
  const [, day, minutes, seconds, fraction, zone] = match;
  return readDateTime(day, `${minutes}:${seconds ?? '00'}`, fraction, zone);
}
