/*
 * Lets the user pick the day of a booking, either by a quick button for today or tomorrow or from
 * a calendar limited to the days on offer. The picked day lives in the bloc: it arrives through
 * the state prop, and a pick goes back as a setDate event. What stays local is whether the
 * calendar is open and the two quick days, fixed at first render. With no day picked yet, showing
 * the section itself sends today.
 */
import { ru } from 'date-fns/locale';
import { useEffect, useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { beautyOffersTexts as texts } from '@/generated/intl/sections/beauty_offers';
import { useBloc } from '@/lib/bloc/bloc_react';
import styles from '@/ui/routes/offers/beauty/category_time_picker.module.css';
import { ExpandableSection } from '@/ui/routes/offers/beauty/expandable_section';
import { isSameDay } from '@/ui/routes/offers/beauty/time_range';
import {
  CategoryTimePickerBloc,
  type CategoryTimePickerState,
} from '@/ui/routes/offers/data/category_time_picker_bloc';

const dayMs = 86_400_000;

/** A white day button, outlined in purple while its day is picked. */
export function CustomDateButton({
  title,
  selected,
  disabled,
  onTap,
}: {
  readonly title: string;
  readonly selected: boolean;
  readonly disabled: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.dateButton}
      aria-pressed={selected}
      disabled={disabled}
      onClick={onTap}
    >
      {title}
    </button>
  );
}

/**
 * The day section: today and tomorrow as quick choices (made at the moment the
 * section was created, time of day included), and a calendar of the offered days.
 */
export function CategoryTimePickerDatePickButton({ state }: { readonly state: CategoryTimePickerState }) {
  const bloc = useBloc(CategoryTimePickerBloc);
  // The initializer runs once, so both days keep their identity and time of day across renders.
  // Computed in the render body instead, today would be a new object each time and the effect
  // below would run again after every render.
  const [{ today, tomorrow }] = useState(() => {
    const now = new Date();
    return { today: now, tomorrow: new Date(now.getTime() + dayMs) };
  });
  const [ownOpen, setOwnOpen] = useState(false);
  const picked = state.pickedDate;
  // Reads the bloc's own state, not the prop, so the effect depends on nothing that changes with a
  // pick. A day picked earlier is left alone when the section mounts again.
  useEffect(() => {
    if (bloc.state.pickedDate === null) bloc.add({ type: 'setDate', date: today });
  }, [bloc, today]);

  // Until the filter data has loaded this is an empty list, which disables both quick buttons and
  // puts the no-dates text in place of the calendar.
  const offered = state.filterData?.dates ?? [];
  const noDays = offered.length === 0;
  const quickDay = isSameDay(picked, today) || isSameDay(picked, tomorrow);
  // The first and last entries bound the months the calendar can show, so this relies on the dates
  // coming in ascending order.
  const first = offered[0];
  const last = offered.at(-1);
  return (
    <div>
      <div className={styles.dateRow}>
        <CustomDateButton
          title={texts.today}
          selected={isSameDay(picked, today)}
          disabled={noDays}
          onTap={() => bloc.add({ type: 'setDate', date: today })}
        />
        <CustomDateButton
          title={texts.tomorrow}
          selected={isSameDay(picked, tomorrow)}
          disabled={noDays}
          onTap={() => bloc.add({ type: 'setDate', date: tomorrow })}
        />
      </div>
      <div className={styles.ownDate} data-outlined={!quickDay}>
        <ExpandableSection
          title={texts.ownDate}
          open={ownOpen}
          onToggle={() => setOwnOpen(!ownOpen)}
          headerClassName={styles.ownDateHeader}
        >
          {first !== undefined && last !== undefined ? (
            <div className={styles.calendar}>
              <DayPicker
                mode="single"
                locale={ru}
                startMonth={first}
                endMonth={last}
                defaultMonth={picked ?? first}
                selected={picked ?? undefined}
                disabled={(day) => !offered.some((date) => isSameDay(date, day))}
                onSelect={(day) => {
                  // A calendar pick is sent as local midnight of its day, while the quick buttons
                  // send a time of day too. Compare picked dates by day, not by timestamp.
                  if (day)
                    bloc.add({
                      type: 'setDate',
                      date: new Date(day.getFullYear(), day.getMonth(), day.getDate()),
                    });
                }}
                required
              />
            </div>
          ) : (
            <p className={styles.empty}>{texts.noDates}</p>
          )}
        </ExpandableSection>
      </div>
    </div>
  );
}
