/*
 * Checks the date helpers of `MDT` together with `parseIsoDate`, `tavoParse` and
 * `DurationFormatter`, first against written-out examples and then against date-fns on random
 * moments. Helpers that compare with the present read the system clock, so their tests first pin
 * it through `at`, and a hook puts the real one back. Expected dates are mostly built from local
 * fields, which ties the clock-change cases to the Minsk time zone.
 */
import { differenceInCalendarDays, differenceInDays, format } from 'date-fns';
import { ru } from 'date-fns/locale';
import fc from 'fast-check';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { DurationFormatter, MDT, parseIsoDate, tavoParse } from '@/utils/mdt';

// Tests run in Europe/Minsk, which still moved its clocks in 2010: the night
// of 28 March 2010 had 23 hours and that of 31 October 2010 had 25.
function at(now: Date): void {
  // Faking `Date` alone pins "now" while real timers and promises keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

beforeAll(() => {
  // `fmtDaysLeftFromNow` takes its "до" from `S.current`, so a language has to be loaded first;
  // the other Russian words come from `dateTexts`.
  S.load('ru');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('server dates', () => {
  it.each([
    ['25-12-2023 18:30:00', new Date(2023, 11, 25, 18, 30)],
    ['2023-12-25T18:30:00', new Date(2023, 11, 25, 18, 30)],
    ['2023-12-25', new Date(2023, 11, 25)],
    ['2023-12-25T15:30:00Z', new Date(Date.UTC(2023, 11, 25, 15, 30))],
    ['01-01-1999 00:00:00', null],
    ['', null],
    ['завтра', null],
  ])('tavoParse(%j)', (text, date) => {
    // Texts without a zone are local time, while the one ending in Z is an instant: 15:30 UTC is
    // 18:30 in Minsk. The well-formed 1999 date is expected to give null just like unreadable
    // text.
    expect(tavoParse(text)).toEqual(date);
  });

  it('reads a date-only ISO text as local midnight', () => {
    // JavaScript's own `Date` parser takes a date-only text as UTC, which is not hour 0 in Minsk.
    expect(parseIsoDate('2010-03-28')?.getHours()).toBe(0);
  });
});

describe('fixed formats use Russian names in the genitive', () => {
  const d = new Date(2023, 11, 5, 9, 7, 3);
  it.each([
    ['fmtddMMyyyy', '05.12.2023'],
    ['fmtddmmyyyy', '05-12-2023'],
    ['fmtyyyyMMdd', '2023-12-05'],
    ['fmtddMMyyyyHHmm', '05.12.2023, 09:07'],
    ['fmt_ddMM', '05.12'],
    ['fmt_Hmm', '9:07'],
    ['fmt_HHmm', '09:07'],
    ['fmt_mmss', '07:03'],
    ['fmt_dMMMMyyyy', '5 декабря 2023'],
    ['fmtAvailableTill', 'до 5 декабря 2023'],
  ] as const)('%s', (name, text) => {
    // The single-digit day and hour make padding visible: `H:mm` gives 9:07 where `HH:mm` gives
    // 09:07.
    expect(MDT[name](d)).toBe(text);
  });

  it.each([
    [0, '1 января 2024'],
    [2, '1 марта 2024'],
    [4, '1 мая 2024'],
    [7, '1 августа 2024'],
  ])('month %d reads %s', (month, text) => {
    expect(MDT.fmt_dMMMMyyyy(new Date(2024, month, 1))).toBe(text);
  });
});

describe('the service’s query date is the local day', () => {
  it.each([
    ['single-digit day and month', new Date(2024, 0, 5, 12, 0), '2024-01-05'],
    ['two-digit day and month', new Date(2023, 11, 25, 18, 30), '2023-12-25'],
    ['midnight', new Date(2024, 2, 9, 0, 0, 0, 0), '2024-03-09'],
    ['the last moment of a day', new Date(2024, 2, 9, 23, 59, 59, 999), '2024-03-09'],
    ['a UTC evening that is the next day in Minsk', new Date(Date.UTC(2024, 1, 28, 21, 30)), '2024-02-29'],
    ['the night Minsk moved its clocks', new Date(2010, 2, 28, 3, 30), '2010-03-28'],
  ])('%s', (_, date, text) => {
    // 21:30 UTC on 28 February is 00:30 on the 29th in Minsk, so a date cut from the UTC form
    // would name the wrong day.
    expect(MDT.fmtyyyyMMdd(date)).toBe(text);
  });
});

describe('relative days', () => {
  it.each([
    ['today', new Date(2023, 11, 25, 23, 0), 'Сегодня'],
    ['tomorrow', new Date(2023, 11, 26, 0, 5), 'Завтра'],
    ['the day after tomorrow', new Date(2023, 11, 27, 8, 0), 'Среда, 27 декабря'],
    ['yesterday', new Date(2023, 11, 24, 8, 0), 'Воскресенье, 24 декабря'],
  ])('fmtDateWhen for %s', (_, date, text) => {
    at(new Date(2023, 11, 25, 10, 0));
    // The day decides, not the distance: 23:00 is 13 hours away and still today, and 00:05 is
    // about 14 hours away and already tomorrow. Yesterday has no word of its own here and gets the
    // weekday form.
    expect(MDT.fmtDateWhen(date)).toBe(text);
  });

  it('counts tomorrow by the calendar across a 23-hour day', () => {
    at(new Date(2010, 2, 27, 10, 0));
    // Just 22 real hours lie between the two moments, because the clock skips one in the night.
    expect(MDT.fmtDateWhen(new Date(2010, 2, 28, 9, 0))).toBe('Завтра');
    expect(MDT.prettyString(new Date(2010, 2, 28, 9, 5))).toBe('Завтра в 9:05');
  });

  it.each([
    [0, 'Сегодня'],
    [1, 'Вчера'],
    [2, 'Позавчера'],
    [3, '3 дня назад'],
    [5, '5 дней назад'],
    [11, '11 дней назад'],
    [21, '21 день назад'],
    [22, '22 дня назад'],
    [25, '25 дней назад'],
    [31, '31 день назад'],
    [-2, '-2 дней назад'],
  ])('fmtDaysElapsed %d days ago', (days, text) => {
    // With now at 00:10 and the dates at 23:50, one day ago is a mere 20 minutes back, yet reads
    // "Вчера". A day number below 1 rolls into November: 25 - 31 is 24 November.
    at(new Date(2023, 11, 25, 0, 10));
    expect(MDT.fmtDaysElapsed(new Date(2023, 11, 25 - days, 23, 50))).toBe(text);
  });

  it('shows the date with a two-digit year beyond 31 days', () => {
    at(new Date(2023, 11, 25, 12, 0));
    // 23 November is 32 days before 25 December, the first count past the limit.
    expect(MDT.fmtDaysElapsed(new Date(2023, 10, 23, 12, 0))).toBe('23.11.23');
  });

  it.each([
    ['the short spring day', new Date(2010, 2, 29, 0, 30), new Date(2010, 2, 28, 0, 0), 'Вчера'],
    ['the long autumn day', new Date(2010, 10, 1, 23, 30), new Date(2010, 9, 31, 0, 0), 'Вчера'],
    ['across both', new Date(2010, 10, 1, 0, 0), new Date(2010, 2, 28, 0, 0), '28.03.10'],
  ])('fmtDaysElapsed counts calendar days across %s', (_, now, date, text) => {
    at(now);
    // From midnight, 23.5 hours pass in the spring row and 48.5 in the autumn row; both are one
    // calendar day, so dividing elapsed time by 24 hours would miscount each.
    expect(MDT.fmtDaysElapsed(date)).toBe(text);
  });

  it.each([
    [36, '1 день'],
    [12, '0 дней'],
    [21 * 24, '21 день'],
    [23 * 24 + 1, '23 дня'],
    [31 * 24, '31 день'],
    [-30, '-1 дней'],
  ])('fmtDaysLeftFromNow %d hours ahead', (hours, text) => {
    const now = new Date(2023, 11, 1, 12, 0);
    at(now);
    // Part days are cut toward zero. Twelve hours ahead is 2 December 00:00, one calendar day on;
    // moved back a day it falls before now, so that day is taken off and 0 remains. Thirty hours
    // back gives -1.
    expect(MDT.fmtDaysLeftFromNow(new Date(now.getTime() + hours * 3_600_000))).toBe(text);
  });

  it('shows "до" and the day beyond 31 days', () => {
    at(new Date(2023, 11, 1, 12, 0));
    expect(MDT.fmtDaysLeftFromNow(new Date(2024, 0, 10, 12, 0))).toBe('до 10.01');
  });

  it('counts a full day over the 23-hour spring day', () => {
    at(new Date(2010, 2, 27, 12, 0));
    // Though 23 hours long, the day is full by the local clock: moved back one day, the target
    // equals now and nothing is taken off.
    expect(MDT.fmtDaysLeftFromNow(new Date(2010, 2, 28, 12, 0))).toBe('1 день');
  });
});

describe('clocks and countdowns', () => {
  it.each([
    [90_061, '01:01:01'],
    [25 * 3600, '01:00:00'],
    [-5, '00:00:00'],
  ])('fmtTimeLeftFromNow %d s ahead', (seconds, text) => {
    const now = new Date(2023, 11, 1, 12, 0);
    at(now);
    // The extra 400 ms must be cut, not rounded up. 90,061 s is 25:01:01, shown as 01:01:01
    // because hours wrap at 24.
    expect(MDT.fmtTimeLeftFromNow(new Date(now.getTime() + seconds * 1000 + 400))).toBe(text);
  });

  it.each([
    [59_999, '00:59'],
    [61 * 60_000, '01:00'],
    [0, '00:00'],
  ])('duration %d ms reads %s', (ms, text) => {
    // Part seconds are dropped, and minutes wrap at 60, so 61 minutes read 01:00.
    expect(DurationFormatter.fmt_mmss(ms)).toBe(text);
  });

  it.each([
    [new Date(2023, 0, 1, 10, 30, 45), new Date(2023, 0, 1, 10, 30)],
    [new Date(2023, 0, 1, 10, 15), new Date(2023, 0, 1, 10, 30)],
    [new Date(2023, 0, 1, 10, 59, 59, 500), new Date(2023, 0, 1, 11, 0)],
    [new Date(2023, 0, 1, 10, 0), new Date(2023, 0, 1, 10, 0)],
    [new Date(2023, 0, 1, 23, 45), new Date(2023, 0, 2, 0, 0)],
  ])('nextHalf of %s', (date, half) => {
    // Seconds and milliseconds are removed after the minutes are added: 10:30:45 adds 0 and falls
    // back to 10:30, while 10:59:59.5 adds one minute and lands on 11:00.
    expect(MDT.nextHalf(date)).toEqual(half);
  });

  it('keeps only the hour and minute of a time, and copies parts between dates', () => {
    const d = new Date(2023, 4, 6, 7, 8, 9);
    const other = new Date(2020, 1, 2, 3, 4, 5);
    // The two dates differ in each field, so a part taken from the wrong one shows up; the
    // seconds, 9 and 5, survive in none of the results.
    expect(MDT.time(d)).toEqual(new Date(1970, 0, 1, 7, 8));
    expect(MDT.copyDate(d, other)).toEqual(new Date(2020, 1, 2, 7, 8));
    expect(MDT.copyTime(d, other)).toEqual(new Date(2023, 4, 6, 3, 4));
    expect(MDT.date(d)).toEqual(new Date(2023, 4, 6));
  });

  it.each([['25:00'], ['12-30'], ['12:30 pm'], [''], ['12:60'], ['123:00'], [' 12:30'], ['12:3x']])(
    'parseTime(%j) fails',
    (text) => {
      // A leading space is refused, although a trailing one is accepted in the next table.
      expect(() => MDT.parseTime(text)).toThrow();
    },
  );

  it.each([
    ['09:05', 9, 5],
    ['9:5', 9, 5],
    ['23:59', 23, 59],
    ['00:00 ', 0, 0],
  ])('parseTime(%j) reads the hour and minute', (text, hours, minutes) => {
    expect(MDT.parseTime(text)).toEqual(new Date(1970, 0, 1, hours, minutes));
  });
});

describe('the own date formatting agrees with date-fns', () => {
  // Any moment from 1990 to 2040, Minsk's clock changes included.
  const moments = fc.date({ min: new Date(1990, 0, 1), max: new Date(2040, 0, 1), noInvalidDate: true });

  it.each([
    ['dd.MM.yyyy', MDT.fmtddMMyyyy],
    ['dd-MM-yyyy', MDT.fmtddmmyyyy],
    ['yyyy-MM-dd', MDT.fmtyyyyMMdd],
    ['dd.MM.yyyy, HH:mm', MDT.fmtddMMyyyyHHmm],
    ['dd.MM', MDT.fmt_ddMM],
    ['H:mm', MDT.fmt_Hmm],
    ['HH:mm', MDT.fmt_HHmm],
    ['mm:ss', MDT.fmt_mmss],
    ['d MMMM yyyy', MDT.fmt_dMMMMyyyy],
  ] as const)('%s', (pattern, own) => {
    // The formatters are handed over as bare functions, which works because none of them uses
    // `this`.
    fc.assert(fc.property(moments, (date) => own(date) === format(date, pattern, { locale: ru })));
  });

  it('counts days as date-fns does, across clock changes', () => {
    fc.assert(
      fc.property(moments, moments, (now, date) => {
        // The clock is set anew for each generated pair, and `date` may lie on either side of it,
        // so negative counts are tested too.
        at(now);
        const elapsed = differenceInCalendarDays(now, date);
        const left = differenceInDays(date, now);
        const shownElapsed = MDT.fmtDaysElapsed(date);
        const shownLeft = MDT.fmtDaysLeftFromNow(date);
        vi.useRealTimers();
        const elapsedAgrees =
          elapsed > 31
            ? shownElapsed === format(date, 'dd.MM.yy')
            : shownElapsed.startsWith(String(elapsed)) ||
              ['Сегодня', 'Вчера', 'Позавчера'].includes(shownElapsed);
        // The space after the number keeps a count of 1 from matching "11 дней"; past 31 days the
        // text ends with the date because "до" stands before it.
        const leftAgrees =
          left > 31 ? shownLeft.endsWith(format(date, 'dd.MM')) : shownLeft.startsWith(`${left} `);
        return elapsedAgrees && leftAgrees;
      }),
    );
  });

  it('names the weekday and the month as date-fns does', () => {
    fc.assert(
      fc.property(moments, (date) => {
        // Ten days before the date, neither "Сегодня" nor "Завтра" can apply, so the long form is
        // compared.
        at(new Date(date.getTime() - 10 * 86_400_000));
        const shown = MDT.fmtDateWhen(date);
        vi.useRealTimers();
        const expected = format(date, 'EEEE, d MMMM', { locale: ru });
        // date-fns writes the Russian weekday in lower case; `fmtDateWhen` raises the first letter
        // alone.
        return shown === expected.charAt(0).toUpperCase() + expected.slice(1);
      }),
    );
  });
});
