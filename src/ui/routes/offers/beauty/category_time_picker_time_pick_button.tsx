/*
 * Shows linked start and end wheels and keeps the span being turned in local state until it is
 * confirmed. At mount a starting span is worked out from the clock and the bloc's picks, then sent
 * to the bloc in the next animation frame. Moving the start recomputes the end list and may
 * replace the end, after which the end wheel is scrolled to match. The set-up is computed once per
 * mount, so a later change of day in the props does not redo it.
 */
import { useEffect, useRef, useState } from 'react';
import { beautyOffersTexts as texts } from '@/generated/intl/sections/beauty_offers';
import { useBloc } from '@/lib/bloc/bloc_react';
import { NoTimeAvailable, TimeWheel, type WheelController } from '@/ui/components/time_wheel/time_wheel';
import styles from '@/ui/routes/offers/beauty/category_time_picker.module.css';
import {
  isPastBookingHours,
  isSameDay,
  moveStart,
  setUpTimeRange,
  startTimeList,
} from '@/ui/routes/offers/beauty/time_range';
import {
  CategoryTimePickerBloc,
  type CategoryTimePickerState,
} from '@/ui/routes/offers/data/category_time_picker_bloc';

/**
 * The three values change together: endList holds the ends offered for start, so replacing one
 * without the others could leave an end the wheel cannot show.
 */
type Local = {
  readonly start: string | null;
  readonly end: string | null;
  readonly endList: readonly string[];
};

/**
 * The start and end wheels of the time section and their confirm button. The
 * wheels change only this view; the bloc hears of the span once it is set up
 * and then from "Подтвердить выбор" alone.
 */
export function CategoryTimePickerTimePickButton({ state }: { readonly state: CategoryTimePickerState }) {
  const bloc = useBloc(CategoryTimePickerBloc);
  const [setup] = useState(() => {
    const now = new Date();
    const first = setUpTimeRange(now, state.pickedDate, state.pickedStartTimeRange, state.pickedEndTimeRange);
    const isToday = isSameDay(state.pickedDate, now);
    // No controller when the set-up stopped early: the end wheel then follows its selection.
    const hasController = startTimeList(isToday, now, state.pickedDate).length > 0;
    // An end absent from its list, or no end, gives -1, which is raised to 0 so that the wheel
    // starts on its first row.
    const endIndex = first.end === null ? -1 : first.endList.indexOf(first.end);
    return { first, hasController, endIndex: Math.max(endIndex, 0) };
  });
  const [local, setLocal] = useState<Local>(setup.first);
  const endWheel = useRef<WheelController>(null);
  const pendingEndMove = useRef<number | null>(null);

  useEffect(() => {
    const { start, end } = setup.first;
    if (start === null || end === null) return;
    // The frame is cancelled on unmount, and the bloc may have been closed meanwhile, hence the
    // check before adding the event.
    const frame = requestAnimationFrame(() => {
      if (!bloc.isClosed) bloc.add({ type: 'setTimeRange', startTimeRange: start, endTimeRange: end });
    });
    return () => cancelAnimationFrame(frame);
  }, [bloc, setup]);

  // The end wheel moves once the new end list is on screen.
  useEffect(() => {
    // With no dependency list this runs after every render, so the pending target is what limits
    // it. Clearing the target first makes each start move scroll the wheel at most once.
    const target = pendingEndMove.current;
    if (target === null) return;
    pendingEndMove.current = null;
    const frame = requestAnimationFrame(() => {
      const wheel = endWheel.current;
      if (wheel && wheel.index() !== target) wheel.jumpTo(target);
    });
    return () => cancelAnimationFrame(frame);
  });

  // Read again on each render, so today's list of starts shrinks as time passes even though the
  // set-up stays fixed.
  const now = new Date();
  const isToday = isSameDay(state.pickedDate, now);
  const starts = startTimeList(isToday, now, state.pickedDate);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (isToday && isPastBookingHours(now)) {
    return <NoTimeAvailable />;
  }
  const disabled = state.filterData === null || starts.length === 0;

  const onStart = (index: number) => {
    const start = starts[index];
    if (start === undefined) return;
    const moved = moveStart(isToday, now, state.pickedDate, start, local.end);
    setLocal({ start, end: moved.end, endList: moved.endList });
    if (setup.hasController) {
      // The index refers to the new list. For 10:00-12:00 with the start moved to 11:00, the ends
      // begin 11:30, 12:00, so the kept end sits at index 1. A replaced end goes to index 0.
      pendingEndMove.current = moved.endKept && moved.end !== null ? moved.endList.indexOf(moved.end) : 0;
    }
  };
  const onEnd = (index: number) => {
    const end = local.endList[index];
    if (end !== undefined) setLocal({ ...local, end });
  };
  const { start, end } = local;
  const canConfirm = !disabled && start !== null && end !== null;
  return (
    <div className={styles.timeColumn}>
      <div className={styles.wheels}>
        <TimeWheel
          label={texts.timeStart}
          items={starts}
          selected={start}
          disabled={disabled}
          onChange={onStart}
          initialIndex={Math.max(start === null ? 0 : starts.indexOf(start), 0)}
          followSelected
        />
        <TimeWheel
          label={texts.timeEnd}
          items={local.endList}
          selected={end}
          disabled={disabled || start === null}
          onChange={onEnd}
          controller={setup.hasController ? endWheel : undefined}
          initialIndex={setup.endIndex}
          followSelected={!setup.hasController}
        />
      </div>
      <button
        type="button"
        className={styles.confirm}
        disabled={!canConfirm}
        onClick={() => {
          // Repeats part of canConfirm because the compiler cannot narrow start and end to strings
          // through that flag.
          if (start !== null && end !== null) {
            bloc.add({ type: 'setTimeRange', startTimeRange: start, endTimeRange: end });
          }
        }}
      >
        {texts.confirmTime}
      </button>
    </div>
  );
}
