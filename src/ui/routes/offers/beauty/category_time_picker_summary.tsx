/*
 * Condenses the picks held in the bloc into one line for the folded picker. A pure function builds
 * the text from a state and a current time, and the component subscribes to the bloc, so the line
 * follows each state change. A null text makes the component fall back to the placeholder.
 */
import { beautyOffersTexts as texts } from '@/generated/intl/sections/beauty_offers';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import styles from '@/ui/routes/offers/beauty/beauty_offers.module.css';
import { pickedDayText } from '@/ui/routes/offers/beauty/picked_day_text';
import {
  CategoryTimePickerBloc,
  type CategoryTimePickerState,
} from '@/ui/routes/offers/data/category_time_picker_bloc';

/** The one line the folded picker shows; null for the placeholder "Бронирование времени". */
export function timePickerSummary(state: CategoryTimePickerState, now: Date = new Date()): string | null {
  const { pickedCategory, pickedDate, pickedStartTimeRange: start, pickedEndTimeRange: end } = state;
  // A start without an end, or the reverse, adds nothing to the line and does not by itself
  // replace the placeholder.
  const spanSet = start !== null && end !== null;
  if (pickedCategory === null && pickedDate === null && !spanSet) return null;
  // Absent parts are skipped before joining, so no stray comma appears: a service and a span
  // without a day give "Маникюр, 10:00-12:30".
  const parts: string[] = [];
  if (pickedCategory !== null) parts.push(pickedCategory.name);
  if (pickedDate !== null) parts.push(pickedDayText(pickedDate, now));
  if (spanSet) parts.push(`${start}-${end}`);
  return parts.join(', ');
}

/** The folded picker: its picks on one line; a tap opens the picker again. */
export function CategoryTimePickerSummary({ onTap }: { readonly onTap: () => void }) {
  const state = useBlocState(useBloc(CategoryTimePickerBloc));
  const text = timePickerSummary(state);
  return (
    <button type="button" className={styles.summary} onClick={onTap} data-picker-summary>
      <MaterialIcon icon="schedule" />
      <span className={styles.summaryText} data-placeholder={text === null}>
        {text ?? texts.timeBooking}
      </span>
      <MaterialIcon icon="expandMore" />
    </button>
  );
}
