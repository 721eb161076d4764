// Reading the service's dates and times. Apart from the formatting in mdt.ts: the records the
// first view reads need these, and the first page need not carry the rest.
import { FormatError } from '@/entity/json_read';

const serverPattern = /^(\d{1,2})-(\d{1,2})-(\d{4,}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

const year2000 = new Date(2000, 0, 1).getTime();

/** "dd-MM-yyyy HH:mm:ss" in local time. */
function parseServerDate(text: string): Date | null {
  const m = serverPattern.exec(text.trim());
  if (!m) return null;
  const [day, month, year, hour, minute, second] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute, second);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** ISO 8601: local time without a zone, UTC with "Z" or an offset; a date alone is local midnight. */
export function parseIsoDate(text: string): Date | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const ms = Math.round(Number(`0.${fraction || '0'}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (!zone) {
    const local = new Date(0);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  let utc = Date.UTC(...parts);
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    utc -= sign * offset * 60_000;
  }
  const date = new Date(utc);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The server's date format, falling back to ISO 8601; never fails. */
export function tavoParse(text: string): Date | null {
  const server = parseServerDate(text);
  if (server && server.getTime() > year2000) return server;
  return parseIsoDate(text);
}

const referenceDate = new Date(1970, 0, 1);

// One or two digits each side; trailing blanks are allowed.
const clockPattern = /^(\d{1,2}):(\d{1,2})\s*$/;

/** "HH:mm" on 1 January 1970; fails with `FormatError` when the text does not fit. */
export function parseTime(text: string): Date {
  const m = clockPattern.exec(text);
  const hours = Number(m?.[1]);
  const minutes = Number(m?.[2]);
  if (!m || hours > 23 || minutes > 59) throw new FormatError(`Trying to read HH:mm from "${text}"`);
  return new Date(
    referenceDate.getFullYear(),
    referenceDate.getMonth(),
    referenceDate.getDate(),
    hours,
    minutes,
  );
}
