import { dateTexts } from '@/generated/intl/sections/dates';
import { S } from '@/generated/l10n';
import { parseTime, tavoParse } from '@/utils/date_reading';
import { clockOfSeconds, pad2 } from '@/utils/duration_format';

export { parseIsoDate, tavoParse } from '@/utils/date_reading';
export { DurationFormatter } from '@/utils/duration_format';

// Dates are shown with Russian names whatever the app's language; month names
// come in the genitive. Named here rather than taken from a date library: the
// start path reads and shows dates, and the first page stays light.
const monthKeys = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;
const weekdayKeys = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

const formatTokens = /EEEE|MMMM|MM|dd|d|yyyy|yy|HH|H|mm|ss/g;

/** The patterns' fields (EEEE, MMMM, MM, dd, d, yyyy, yy, HH, H, mm, ss); anything else stands as written. */
function fmt(date: Date, pattern: string): string {
  return pattern.replace(formatTokens, (token) => {
    switch (token) {
      case 'EEEE':
        return dateTexts[weekdayKeys[date.getDay()] as (typeof weekdayKeys)[number]];
      case 'MMMM':
        return dateTexts[monthKeys[date.getMonth()] as (typeof monthKeys)[number]];
      case 'MM':
        return pad2(date.getMonth() + 1);
      case 'dd':
        return pad2(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'yy':
        return pad2(date.getFullYear() % 100);
      case 'HH':
        return pad2(date.getHours());
      case 'H':
        return String(date.getHours());
      case 'mm':
        return pad2(date.getMinutes());
      default:
        return pad2(date.getSeconds());
    }
  });
}

const dayMs = 86_400_000;

/** Calendar days from `earlier`'s day to `later`'s, whatever the hours and a clock change between. */
function differenceInCalendarDays(later: Date, earlier: Date): number {
  const dayOf = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((dayOf(later) - dayOf(earlier)) / dayMs);
}

/** -1, 0 or 1 as `a`'s local date and time comes before, with or after `b`'s. */
function compareLocal(a: Date, b: Date): number {
  const fields = (date: Date) => [
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
  const [left, right] = [fields(a), fields(b)];
  for (let i = 0; i < left.length; i++) {
    const diff = (left[i] as number) - (right[i] as number);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/** Whole days from `earlier` to `later`: calendar days, less one when the last is not full by the local clock. */
function differenceInDays(later: Date, earlier: Date): number {
  const sign = compareLocal(later, earlier);
  const days = Math.abs(differenceInCalendarDays(later, earlier));
  const moved = new Date(later.getTime());
  moved.setDate(moved.getDate() - sign * days);
  const lastNotFull = compareLocal(moved, earlier) === -sign ? 1 : 0;
  const result = sign * (days - lastNotFull);
  return result === 0 ? 0 : result;
}

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function now(): Date {
  return new Date();
}

function dateOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const daySuffixOne = new Set([1, 21, 31]);
const daySuffixFew = new Set([2, 3, 4, 22, 23, 24]);

function fmtDateWhen(date: Date): string {
  const days = differenceInCalendarDays(date, now());
  if (days === 1) return dateTexts.tomorrow;
  if (days === 0) return dateTexts.today;
  return capitalize(fmt(date, 'EEEE, d MMMM'));
}

/** Date and time helpers of the app; every value is local time. */
export const MDT = {
  now,
  dateNow: (): Date => dateOf(now()),
  timeNow: (): Date => parseTime(fmt(now(), 'HH:mm')),
  /** "HH:mm" on 1 January 1970; fails with `FormatError` when the text does not fit. */
  parseTime,
  tavoParse,

  date: dateOf,
  /** Only the hour and minute survive. */
  time: (date: Date): Date => parseTime(fmt(date, 'HH:mm')),
  /** The day of `other` at the hour and minute of `date`. */
  copyDate: (date: Date, other: Date): Date =>
    new Date(other.getFullYear(), other.getMonth(), other.getDate(), date.getHours(), date.getMinutes()),
  /** The day of `date` at the hour and minute of `other`. */
  copyTime: (date: Date, other: Date): Date =>
    new Date(date.getFullYear(), date.getMonth(), date.getDate(), other.getHours(), other.getMinutes()),
  /** The next :00 or :30 boundary, or the current one when already on it. */
  nextHalf: (date: Date): Date => {
    const add = (((60 - date.getMinutes()) % 30) + 30) % 30;
    return new Date(date.getTime() + add * 60_000 - date.getSeconds() * 1000 - date.getMilliseconds());
  },

  fmtddMMyyyy: (date: Date): string => fmt(date, 'dd.MM.yyyy'),
  fmtddmmyyyy: (date: Date): string => fmt(date, 'dd-MM-yyyy'),
  /** The service's query date. */
  fmtyyyyMMdd: (date: Date): string => fmt(date, 'yyyy-MM-dd'),
  fmtddMMyyyyHHmm: (date: Date): string => fmt(date, 'dd.MM.yyyy, HH:mm'),
  fmt_ddMM: (date: Date): string => fmt(date, 'dd.MM'),
  fmt_Hmm: (date: Date): string => fmt(date, 'H:mm'),
  fmt_HHmm: (date: Date): string => fmt(date, 'HH:mm'),
  fmt_mmss: (date: Date): string => fmt(date, 'mm:ss'),
  fmt_dMMMMyyyy: (date: Date): string => fmt(date, 'd MMMM yyyy'),
  fmtAvailableTill: (date: Date): string => dateTexts.availableTill(fmt(date, 'd MMMM yyyy')),

  /** "Сегодня", "Завтра", else "Понедельник, 25 декабря". */
  fmtDateWhen,
  prettyString: (date: Date): string => dateTexts.dateAtTime(fmtDateWhen(date), fmt(date, 'H:mm')),

  /** Whole days left until the moment (time of day counts), or "до dd.MM" beyond 31 days. */
  fmtDaysLeftFromNow: (date: Date): string => {
    const days = differenceInDays(date, now());
    if (days > 31) return `${S.current.until} ${fmt(date, 'dd.MM')}`;
    if (daySuffixOne.has(days)) return dateTexts.daysLeftOne(days);
    if (daySuffixFew.has(days)) return dateTexts.daysLeftFew(days);
    return dateTexts.daysLeftMany(days);
  },

  /** How many calendar days ago the day was. */
  fmtDaysElapsed: (date: Date): string => {
    const days = differenceInCalendarDays(now(), date);
    if (days > 31) return capitalize(fmt(date, 'dd.MM.yy'));
    if (days === 0) return dateTexts.today;
    if (days === 1) return dateTexts.yesterday;
    if (days === 2) return dateTexts.dayBeforeYesterday;
    if (days === 3 || days === 4 || daySuffixFew.has(days)) return dateTexts.daysAgoFew(days);
    if (days === 21 || days === 31) return dateTexts.daysAgoOne(days);
    return dateTexts.daysAgoMany(days);
  },

  /** A countdown "HH:mm:ss" to the moment; never negative, hours wrap at 24. */
  fmtTimeLeftFromNow: (date: Date): string => {
    const seconds = Math.max(0, Math.trunc((date.getTime() - now().getTime()) / 1000));
    const clock = clockOfSeconds(seconds);
    return `${pad2(clock.hours)}:${pad2(clock.minutes)}:${pad2(clock.seconds)}`;
  },
} as const;
