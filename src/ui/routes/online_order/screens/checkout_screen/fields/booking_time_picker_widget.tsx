/*
 * Lets the user choose the day and time of a booking with two wheels in a sheet, opened from a
 * field on the checkout form. The bloc receives both the place notifier and the time notifier, and
 * its state carries the days on offer and the current time. The field turns that state into a
 * button, a notice or a placeholder. Moves of the wheels are remembered while the sheet is open,
 * and the final pick goes to the bloc as one event after it closes.
 */
import { useEffect, useState } from 'react';
import type { BookingAddress, ScheduleSlot } from '@/entity/online_order/booking_address';
import { onlineOrderCheckoutTexts as texts } from '@/generated/intl/sections/online_order_checkout';
import { useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import type { ValueNotifier } from '@/lib/value_notifier';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { TimeWheel } from '@/ui/components/time_wheel/time_wheel';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { atTimeOfDay, BookingTimePickerBloc } from '@/ui/routes/online_order/data/booking_time_picker_bloc';
import styles from '@/ui/routes/online_order/screens/checkout_screen/fields/booking_fields.module.css';
import { CheckoutPickerButton } from '@/ui/routes/online_order/screens/checkout_screen/fields/checkout_picker_button';
import { MDT } from '@/utils/mdt';

/**
 * Compares the formatted dates and so leaves the time of day out: 09:00 and 18:30 on one date
 * count as the same day.
 */
const sameDay = (a: Date, b: Date) => MDT.fmtddMMyyyy(a) === MDT.fmtddMMyyyy(b);

/**
 * The date and time selector: a wheel of the days and one of the picked day's times. Each move
 * reports the pick, so a sheet closed by back keeps it as «Выбрать время» does.
 */
function BookingTimeSheet({
  days,
  picked,
  onPick,
}: {
  readonly days: readonly ScheduleSlot[];
  readonly picked: Date;
  readonly onPick: (time: Date) => void;
}) {
  const close = useCloseOwnRoute<Date>();
  const [pick, setPickState] = useState(picked);
  // Both calls are needed: the state redraws the wheels, and onPick lets the opener know the value
  // even if the sheet is closed without its button.
  const setPick = (time: Date) => {
    setPickState(time);
    onPick(time);
  };
  // Falls back to the first day when the pick lies on none of them. The result is undefined only
  // for an empty list, which the lines below turn into empty wheels and index 0.
  const day = days.find((slot) => sameDay(slot.date, pick)) ?? days[0];
  const dayNames = days.map((slot) => MDT.fmtDateWhen(slot.date));
  const times = day?.allowedTime.map((time) => MDT.fmt_Hmm(time)) ?? [];
  // indexOf compares by identity, which works because day is taken from this same array.
  const dayIndex = day === undefined ? 0 : days.indexOf(day);
  // The time is matched by its text. With 10:00 and 10:30 on offer, a pick of 10:30 gives 1; a
  // pick of 12:00 gives -1, which is raised to 0 so the wheel rests on the first row.
  const timeIndex = Math.max(times.indexOf(MDT.fmt_Hmm(pick)), 0);
  return (
    <ModalBottomSheet>
      <div className={styles.sheet} data-booking-time-sheet>
        <div className={styles.wheels}>
          <TimeWheel
            label={texts.date}
            items={dayNames}
            selected={dayNames[dayIndex] ?? null}
            disabled={false}
            initialIndex={dayIndex}
            followSelected
            width={200}
            onChange={(index) => {
              const slot = days[index];
              if (slot === undefined) return;
              const first = slot.allowedTime[0];
              // A new day starts at its first allowed time and does not keep the old one, which
              // that day may not offer. Moving from 18:30 to a day that begins at 10:00 picks
              // 10:00 there. A day without times reports its bare date.
              setPick(first === undefined ? slot.date : atTimeOfDay(slot.date, first));
            }}
          />
          <TimeWheel
            label={texts.time}
            items={times}
            selected={times[timeIndex] ?? null}
            disabled={false}
            initialIndex={timeIndex}
            followSelected
            onChange={(index) => {
              // The index counts within the times of the day shown, so the time is joined to that
              // day's date before it is reported. An index outside the list changes nothing.
              const time = day?.allowedTime[index];
              if (day !== undefined && time !== undefined) setPick(atTimeOfDay(day.date, time));
            }}
          />
        </div>
        <ProceedButton text={texts.pickTime} onPressed={() => close(pick)} />
      </div>
    </ModalBottomSheet>
  );
}

/** The days and their times; the pick is reported however the sheet is closed. */
export async function showBookingTimePickerBottomSheet(
  navigator: Navigator,
  days: readonly ScheduleSlot[],
  picked: Date,
  onPicked: (time: Date) => void,
): Promise<void> {
  // Holds the latest move outside the component, where it can still be read once the sheet is
  // gone.
  let pick = picked;
  const time = await showRoundedBottomSheet<Date>(navigator, () => (
    <BookingTimeSheet
      days={days}
      picked={picked}
      onPick={(next) => {
        pick = next;
      }}
    />
  ));
  // The button closes with a date, which wins; any other way of closing gives undefined and the
  // last move is used. If no wheel was moved, that is the value the sheet opened with, so onPicked
  // is called in this case too.
  onPicked(time ?? pick);
}

/** "Время": follows the picked place, the earliest time picked at once; a sheet picks another. */
export function BookingTimePickerWidget({
  pickedAddressNotifier,
  pickedTimeNotifier,
}: {
  readonly pickedAddressNotifier: ValueNotifier<BookingAddress | null>;
  readonly pickedTimeNotifier: ValueNotifier<Date | null>;
}) {
  const navigator = useNavigator();
  const bloc = useBlocFactory(() => new BookingTimePickerBloc({ pickedAddressNotifier, pickedTimeNotifier }));
  const state = useBlocState(bloc);
  useEffect(() => {
    // The initial state alone triggers the load, so the states that follow do not repeat it.
    if (state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc, state.type]);
  let view: React.ReactNode;
  // A place may have no days, or the bloc may hold no time. Both give a box without an action, so
  // the sheet is not opened without a starting date.
  if (state.type === 'loaded' && (state.days.length === 0 || state.pickedTime === null)) {
    view = <CheckoutPickerButton>{texts.noBookingTime}</CheckoutPickerButton>;
  } else if (state.type === 'loaded' && state.pickedTime !== null) {
    // Kept in a constant so that the tap callback below works with a date already known not to be
    // null.
    const picked = state.pickedTime;
    view = (
      <CheckoutPickerButton
        onTap={() =>
          void showBookingTimePickerBottomSheet(navigator, state.days, picked, (time) =>
            bloc.add({ type: 'pickTime', time }),
          )
        }
      >
        {MDT.prettyString(picked)}
        <span className={styles.hint}>{texts.changeTime}</span>
      </CheckoutPickerButton>
    );
  } else if (state.type === 'error') {
    // Unlike the place field, this one offers no retry on an error: the text points the user to
    // the address instead.
    view = <div className={styles.centeredGrey}>{texts.timeNeedsAddress}</div>;
  } else {
    view = <div className={styles.placeholder} aria-hidden />;
  }
  return (
    <section className={styles.field} data-key="booking_time_picker">
      <h3 className={styles.title}>{texts.time}</h3>
      <div className={styles.box}>{view}</div>
    </section>
  );
}
