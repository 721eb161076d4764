import { beautyOffersTexts as texts } from '@/generated/intl/sections/beauty_offers';
import { isSameDay } from '@/ui/routes/offers/beauty/time_range';

const dayMs = 86_400_000;
const pad = (value: number) => String(value).padStart(2, '0');

/** "Сегодня", "Завтра" or dd.MM, by the day of `date` against the current day. */
export function pickedDayText(date: Date, now: Date = new Date()): string {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (isSameDay(date, midnight)) return texts.today;
  if (isSameDay(date, new Date(midnight.getTime() + dayMs))) return texts.tomorrow;
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}`;
}
