/*
 * Shows the sheet where the user picks the day and time of a food order, the nearest possible time
 * or, for one venue, an interval. The component keeps no choice of its own: taps become events for
 * a bloc, and the rows are redrawn from the bloc's state. When that state holds a finished model,
 * the sheet closes with it, and the function that opened the sheet resolves to it.
 */
import { useEffect } from 'react';
import type { DeliveryCalendar } from '@/entity/online_order/delivery_calendar';
import type { TimePickerModel } from '@/entity/online_order/time_picker_model';
import { onlineOrderCheckoutTexts as texts } from '@/generated/intl/sections/online_order_checkout';
import { S } from '@/generated/l10n';
import { useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import type { Navigator } from '@/navigation/navigator';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import {
  isIntervalSelected,
  isTimePicked,
  sortedSelectedInterval,
  TimePickerBottomSheetBloc,
} from '@/ui/routes/online_order/data/time_picker_bottom_sheet_bloc';
import styles from '@/ui/routes/online_order/screens/checkout_screen/fields/food_checkout_fields.module.css';
import { MDT } from '@/utils/mdt';

/** The venue that takes a delivery interval. */
export const intervalTimeOfferId = 292879;

/**
 * A controlled checkbox: the tick follows the checked prop, so it moves only after the bloc has
 * answered the event with a new state. The label wraps the input, which makes the text tappable
 * too.
 */
function CheckRow({
  checked,
  text,
  onTap,
}: {
  readonly checked: boolean;
  readonly text: string;
  readonly onTap: () => void;
}) {
  return (
    <label className={`${styles.checkRow} ${checked ? styles.nearestOn : ''}`}>
      <input type="checkbox" className={styles.radio} checked={checked} onChange={onTap} />
      {text}
    </label>
  );
}

/**
 * Joins the calendar, which says what is on offer, with the bloc's state, which says what is
 * chosen. The days and times are computed anew from both on each render.
 */
export function DeliveryTimePickerBottomSheet({
  calendar,
  offerId,
  model,
}: {
  readonly calendar: DeliveryCalendar;
  /**
   * Decides only whether the interval row is shown.
   */
  readonly offerId: number;
  readonly model: TimePickerModel;
}) {
  const close = useCloseOwnRoute<TimePickerModel>();
  const bloc = useBlocFactory(() => {
    const created = new TimePickerBottomSheetBloc({
      dates: calendar.dates,
      nearestAllowed: calendar.showNearestTimeButton,
      model,
    });
    // Queued as soon as the bloc is created, so its setup does not wait for an effect or a tap.
    created.add({ type: 'initializeRequested' });
    return created;
  });
  const state = useBlocState(bloc);
  useEffect(() => {
    // The button at the bottom does not close the sheet itself. It sends completeButtonPressed,
    // and the sheet closes once the bloc puts a model into timePicker; while that stays null, the
    // sheet stays open.
    if (state.timePicker !== null) close(state.timePicker);
  }, [state.timePicker, close]);
  // May be null. In that case the header shows empty text, no day is marked and the column of
  // times is empty.
  const selected = state.selectedTime;
  // Finds the calendar entry for the selected moment by cutting it down to its date: 14:30 on the
  // 12th matches the entry for the 12th. The comparison uses getTime because two Date objects with
  // the same moment are not equal under ===.
  const day =
    selected === null
      ? undefined
      : calendar.dates.find((d) => d.date.getTime() === MDT.date(selected).getTime());
  // Puts each of the day's times on the selected date, so the rows carry full dates: a slot of
  // 15:00 with the 12th selected becomes the 12th at 15:00. These are the values that isTimePicked
  // checks and that a tap sends. A selected date that the calendar lacks gives no rows.
  const times =
    selected === null || day === undefined ? [] : day.times.map((time) => MDT.copyTime(selected, time));
  // Either end can be undefined while the interval is incomplete, so both are checked before the
  // interval row prints them.
  const [start, end] = sortedSelectedInterval(state);
  return (
    <ModalBottomSheet>
      <div data-time-sheet>
        {state.isNearestVisible && (
          <CheckRow
            checked={state.isNearestActive}
            text={S.current.nearest}
            onTap={() => bloc.add({ type: 'nearestCheckboxChanged' })}
          />
        )}
        {offerId === intervalTimeOfferId && (
          <CheckRow
            checked={state.isTimeIntervalMode}
            text={
              isIntervalSelected(state) && start !== undefined && end !== undefined
                ? texts.intervalChosen(MDT.fmt_Hmm(start), MDT.fmt_Hmm(end))
                : texts.pickInterval
            }
            onTap={() => bloc.add({ type: 'timeModeChanged' })}
          />
        )}
        <div className={styles.selectedRow}>
          {!state.isNearestActive && (
            <span>{texts.selectedDate(selected === null ? '' : MDT.fmt_ddMM(selected))}</span>
          )}
          {!state.isTimeIntervalMode && (
            <span>
              {texts.selectedTime(
                state.isNearestActive ? texts.nearestTime : selected === null ? '' : MDT.fmt_Hmm(selected),
              )}
            </span>
          )}
        </div>
        <div className={styles.selector}>
          <div className={styles.days} role="listbox" aria-label={texts.day}>
            {calendar.dates.map((entry) => {
              // Uses the same date-only comparison as the lookup above, so the marked day is the
              // one whose times are listed.
              const on = selected !== null && entry.date.getTime() === MDT.date(selected).getTime();
              return (
                <button
                  key={entry.date.getTime()}
                  type="button"
                  role="option"
                  aria-selected={on}
                  className={`${styles.choice} ${on ? styles.choiceSelected : ''}`}
                  onClick={() => bloc.add({ type: 'deliveryDateChanged', day: entry })}
                >
                  {MDT.fmtDateWhen(entry.date)}
                </button>
              );
            })}
          </div>
          <div className={styles.times} role="listbox" aria-label={texts.time}>
            {times.map((time) => {
              // The bloc's helper decides whether the row is marked. In interval mode the row also
              // shows a checkbox, which is read-only and outside the tab order because the
              // surrounding button takes the tap.
              const on = isTimePicked(state, time);
              return (
                <button
                  key={time.getTime()}
                  type="button"
                  role="option"
                  aria-selected={on}
                  className={`${styles.choice} ${on ? styles.choiceSelected : ''}`}
                  onClick={() => bloc.add({ type: 'deliveryTimeChanged', time })}
                >
                  {state.isTimeIntervalMode && (
                    <input type="checkbox" checked={on} readOnly tabIndex={-1} aria-hidden />
                  )}
                  {MDT.fmt_Hmm(time)}
                </button>
              );
            })}
          </div>
        </div>
        <div className={styles.sheetButton} style={{ paddingTop: 4 }}>
          <ProceedButton
            text={texts.pickTime}
            onPressed={() => bloc.add({ type: 'completeButtonPressed' })}
          />
        </div>
      </div>
    </ModalBottomSheet>
  );
}

/** The time sheet over the calendar; the chosen model, or none when it is dismissed. */
export function showDeliveryTimePickerBottomSheet(
  navigator: Navigator,
  calendar: DeliveryCalendar,
  offerId: number,
  model: TimePickerModel,
): Promise<TimePickerModel | undefined> {
  // The caller learns of the choice through this promise alone: there is no callback for single
  // taps, unlike in the booking sheets.
  return showRoundedBottomSheet<TimePickerModel>(navigator, () => (
    <DeliveryTimePickerBottomSheet calendar={calendar} offerId={offerId} model={model} />
  ));
}
