/*
 * Lets the user pick a category, a day and a time span, and starts the appointment search with
 * them. The picks live in CategoryTimePickerBloc; the component itself only remembers which
 * section is open. On a press of the find button, findRequest turns the picks into either a prompt
 * for a missing one or a search, which goes to BeautyTireOffersBloc as a fetchOffers event. That
 * second bloc's state in turn decides whether the reset button is drawn.
 */
import { useEffect, useState } from 'react';
import { beautyOffersTexts as texts } from '@/generated/intl/sections/beauty_offers';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import styles from '@/ui/routes/offers/beauty/category_time_picker.module.css';
import { CategoryTimePickerCategoryPickButton } from '@/ui/routes/offers/beauty/category_time_picker_category_pick_button';
import { CategoryTimePickerDatePickButton } from '@/ui/routes/offers/beauty/category_time_picker_date_pick_button';
import { CategoryTimePickerTimePickButton } from '@/ui/routes/offers/beauty/category_time_picker_time_pick_button';
import { ExpandableSection } from '@/ui/routes/offers/beauty/expandable_section';
import { pickedDayText } from '@/ui/routes/offers/beauty/picked_day_text';
import { BeautyTireOffersBloc } from '@/ui/routes/offers/data/beauty_tire_offers_bloc';
import {
  CategoryTimePickerBloc,
  type CategoryTimePickerState,
} from '@/ui/routes/offers/data/category_time_picker_bloc';

type Section = 'category' | 'day' | 'time';

/** The purple find button: its label in capitals on one line. */
export function CategoryTimePickerFindButton({
  label,
  onTap,
}: {
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.findButton} onClick={onTap}>
      {label.toUpperCase()}
    </button>
  );
}

/** What the find button asks for, or the first pick that is missing. */
export function findRequest(state: CategoryTimePickerState):
  | { readonly type: 'missing'; readonly message: string }
  | {
      readonly type: 'search';
      readonly categoryId: number;
      readonly date: Date;
      /**
       * Start and end joined by a hyphen: 10:00 and 12:00 give "10:00-12:00".
       */
      readonly rangeTime: string;
    } {
  // The checks follow the order of the sections on the card, so with nothing picked the user is
  // asked for the category first, then for the day, then for the time.
  if (state.pickedCategory === null) return { type: 'missing', message: texts.pickCategoryPrompt };
  if (state.pickedDate === null) return { type: 'missing', message: texts.pickDatePrompt };
  // Both ends are needed; a span with only one of them still counts as missing.
  if (state.pickedStartTimeRange === null || state.pickedEndTimeRange === null) {
    return { type: 'missing', message: texts.pickTimeRangePrompt };
  }
  return {
    type: 'search',
    categoryId: state.pickedCategory.id,
    date: state.pickedDate,
    rangeTime: `${state.pickedStartTimeRange}-${state.pickedEndTimeRange}`,
  };
}

/** The span as start-end; before the wheels have published one, the section's name. */
function timeHeader(state: CategoryTimePickerState): string {
  const { pickedStartTimeRange: start, pickedEndTimeRange: end } = state;
  // Looser than findRequest: a single end is enough to show a span, so a start of 10:00 with no
  // end reads "10:00-".
  if (start === null && end === null) return texts.time;
  return `${start ?? ''}-${end ?? ''}`;
}

function CategoryTimePickerBodyBuilder({ onReset }: { readonly onReset: () => void }) {
  const pickerBloc = useBloc(CategoryTimePickerBloc);
  const offersBloc = useBloc(BeautyTireOffersBloc);
  const state = useBlocState(pickerBloc);
  // True while a search is loading, loaded or failed, so the picks can be reset in each of these
  // states.
  const searched = useBlocState(offersBloc, (offers) => offers.type !== 'initial');
  // One value for all three sections, so at most one can be open; null means all are folded.
  const [open, setOpen] = useState<Section | null>(null);
  // Asks for the filter data once per mounted card; a card put in its place asks again.
  useEffect(() => {
    pickerBloc.add({ type: 'loadFilterData' });
  }, [pickerBloc]);

  // This early return has to stay below the hooks, because React needs the same hooks to run on
  // each render.
  if (state.isLoading) {
    return (
      <div className={styles.progressBox} role="progressbar" aria-label={texts.timeBooking}>
        <span className={styles.progress} />
      </div>
    );
  }
  // With 'day' open, a tap on 'time' opens 'time' and folds 'day'; a second tap on 'time' gives
  // null and folds it as well.
  const toggle = (section: Section) => setOpen(open === section ? null : section);
  const find = () => {
    // Takes the bloc's state at the press and not the one from the last render, so a pick made
    // just before still counts.
    const request = findRequest(pickerBloc.state);
    if (request.type === 'missing') {
      showToast(request.message);
      return;
    }
    // The type comes after the spread so that it overrides the request's own: { type: 'search',
    // categoryId: 7, ... } is sent as { type: 'fetchOffers', categoryId: 7, ... }.
    offersBloc.add({ ...request, type: 'fetchOffers' });
  };
  // Both blocs get their reset event before the owner is told, because the owner then replaces
  // this card.
  const reset = () => {
    pickerBloc.add({ type: 'resetFilterData' });
    offersBloc.add({ type: 'reset' });
    onReset();
  };
  return (
    <section className={styles.card} aria-label={texts.timeBooking} data-time-picker>
      <h2 className={styles.title}>{texts.timeBooking}</h2>
      <ExpandableSection
        leading={<MaterialIcon icon="list" />}
        title={state.pickedCategory?.name ?? texts.category}
        open={open === 'category'}
        onToggle={() => toggle('category')}
      >
        <CategoryTimePickerCategoryPickButton state={state} />
      </ExpandableSection>
      <ExpandableSection
        leading={<MaterialIcon icon="calendarToday" />}
        title={state.pickedDate === null ? texts.today : pickedDayText(state.pickedDate)}
        open={open === 'day'}
        onToggle={() => toggle('day')}
      >
        <CategoryTimePickerDatePickButton state={state} />
      </ExpandableSection>
      <ExpandableSection
        leading={<MaterialIcon icon="schedule" />}
        title={timeHeader(state)}
        open={open === 'time'}
        onToggle={() => toggle('time')}
      >
        {/* Set up again for each day: a span kept from another day may lie in today's past. */}
        <CategoryTimePickerTimePickButton key={state.pickedDate?.toDateString() ?? ''} state={state} />
      </ExpandableSection>
      <div className={styles.buttons}>
        {searched && (
          <button type="button" className={styles.resetButton} onClick={reset}>
            {texts.resetButton}
          </button>
        )}
        <CategoryTimePickerFindButton label={texts.findButton} onTap={find} />
      </div>
    </section>
  );
}

/** The beauty page's appointment search card; the hosting list replaces it after each reset. */
export function CategoryTimePicker({ onReset }: { readonly onReset: () => void }) {
  // A replaced card mounts its body anew, which folds the sections and loads the filter data
  // again.
  return <CategoryTimePickerBodyBuilder onReset={onReset} />;
}
