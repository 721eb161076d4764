// The half-hour grid of the appointment search: start times 09:00 to 21:00,
// end times up to 22:00, the past hidden on the current day.

const stepMs = 30 * 60 * 1000;
const firstStart = '09:00';
const lastStart = '21:00';
const lastEnd = '22:00';

const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" of a local date-time. */
export function timeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Same year, month and day; an absent date is never on the same day. */
export function isSameDay(a: Date | null, b: Date | null): boolean {
  if (a === null || b === null) return false;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** That day's local date-time at the text's hours and minutes. */
export function parseTimeOnDay(text: string, day: Date): Date {
  const [hours = 0, minutes = 0] = text.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

/** Negative, 0 or positive as `a` is before, at or after `b`. */
export function compareTimes(a: string, b: string): number {
  const [hoursA = 0, minutesA = 0] = a.split(':').map(Number);
  const [hoursB = 0, minutesB = 0] = b.split(':').map(Number);
  return hoursA !== hoursB ? hoursA - hoursB : minutesA - minutesB;
}

/** Up to the next half hour; a time on the hour stays as it is, seconds included. */
export function alignUpToHalfHour(date: Date): Date {
  const minute = date.getMinutes();
  if (minute === 0) return date;
  const aligned = new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), 30);
  if (minute <= 30) return aligned;
  // Past 23 the date moves on by itself.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours() + 1, 0);
}

/** From `first` every 30 minutes while not after `last`. */
export function timeList(first: Date, last: Date): string[] {
  const list: string[] = [];
  for (let time = first.getTime(); time <= last.getTime(); time += stepMs)
    list.push(timeText(new Date(time)));
  return list;
}

/** The start times offered: from half an hour ahead on the current day, else from 09:00. */
export function startTimeList(isToday: boolean, now: Date, pickedDate: Date | null): string[] {
  const day = isToday ? now : (pickedDate ?? now);
  const first = isToday
    ? alignUpToHalfHour(new Date(now.getTime() + stepMs))
    : parseTimeOnDay(firstStart, day);
  return timeList(first, parseTimeOnDay(lastStart, day));
}

/** The end times offered after a start: from half an hour after it to 22:00. */
export function endTimeList(isToday: boolean, now: Date, pickedDate: Date | null, start: string): string[] {
  const day = isToday ? now : (pickedDate ?? now);
  const first = new Date(parseTimeOnDay(start, day).getTime() + stepMs);
  return timeList(first, parseTimeOnDay(lastEnd, day));
}

/** Too late to book today: hour 21 or later with a minute of 1 or more (22:00 sharp does not count). */
export function isPastBookingHours(now: Date): boolean {
  return now.getHours() >= 21 && now.getMinutes() >= 1;
}

/** The wheels' first values once the card is shown. */
export type TimeRangeSetup = {
  readonly start: string | null;
  readonly end: string | null;
  readonly endList: readonly string[];
};

/**
 * A stored start or end stays unless today is picked and the lists no longer
 * hold it; on another day even the reset "00:00" is kept.
 */
export function setUpTimeRange(
  now: Date,
  pickedDate: Date | null,
  pickedStart: string | null,
  pickedEnd: string | null,
): TimeRangeSetup {
  const isToday = isSameDay(pickedDate, now);
  const starts = startTimeList(isToday, now, pickedDate);
  if (starts.length === 0) return { start: null, end: null, endList: [] };
  const start =
    pickedStart === null || (isToday && !starts.includes(pickedStart)) ? (starts[0] as string) : pickedStart;
  const endList = endTimeList(isToday, now, pickedDate, start);
  const end =
    pickedEnd === null || (isToday && !endList.includes(pickedEnd)) ? (endList[0] ?? null) : pickedEnd;
  return { start, end, endList };
}

/** After the start wheel moved: an end still offered and later than the start stays. */
export function moveStart(
  isToday: boolean,
  now: Date,
  pickedDate: Date | null,
  start: string,
  end: string | null,
): { readonly end: string | null; readonly endList: readonly string[]; readonly endKept: boolean } {
  const endList = endTimeList(isToday, now, pickedDate, start);
  if (end !== null && endList.includes(end) && compareTimes(end, start) > 0) {
    return { end, endList, endKept: true };
  }
  return { end: endList[0] ?? null, endList, endKept: false };
}
