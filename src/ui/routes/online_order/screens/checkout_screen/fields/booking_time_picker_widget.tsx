import { useEffect, useState } from 'react';
import type { BookingAddress, ScheduleSlot } from '@/entity/online_order/booking_address';
import { useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import type { ValueNotifier } from '@/lib/value_notifier';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { showRoundedBottomSheet } from '@/navigation/shell_functions';
import { circularRadius } from '@/res/decorations';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { KitColors } from '@/ui/kit/theme/palette';
import { atTimeOfDay, BookingTimePickerBloc } from '@/ui/routes/online_order/data/booking_time_picker_bloc';
import styles from '@/ui/routes/online_order/screens/checkout_screen/fields/booking_fields.module.css';
import { CheckoutPickerButton } from '@/ui/routes/online_order/screens/checkout_screen/fields/checkout_picker_button';
import chips from '@/ui/routes/online_order/widgets/order_widgets.module.css';
import { MDT } from '@/utils/mdt';

const sameDay = (a: Date, b: Date) => MDT.fmtddMMyyyy(a) === MDT.fmtddMMyyyy(b);

function Choice({
  text,
  chosen,
  onTap,
}: {
  readonly text: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBox
      className={`${chips.chip} ${chosen ? chips.chipChosen : ''}`}
      color={chosen ? KitColors.accent : KitColors.white}
      borderRadius={circularRadius(16)}
      pressed={chosen}
      onTap={onTap}
    >
      {text}
    </ButtonBox>
  );
}

function BookingTimeSheet({
  days,
  picked,
}: {
  readonly days: readonly ScheduleSlot[];
  readonly picked: Date;
}) {
  const close = useCloseOwnRoute<Date>();
  const [pick, setPick] = useState(picked);
  const day = days.find((slot) => sameDay(slot.date, pick)) ?? days[0];
  return (
    <ModalBottomSheet>
      <div className={styles.sheet} data-booking-time-sheet>
        <div className={styles.strip}>
          {days.map((slot) => (
            <Choice
              key={slot.date.getTime()}
              text={MDT.fmtDateWhen(slot.date)}
              chosen={slot === day}
              onTap={() => {
                const first = slot.allowedTime[0];
                setPick(first === undefined ? slot.date : atTimeOfDay(slot.date, first));
              }}
            />
          ))}
        </div>
        <div className={styles.times}>
          {day?.allowedTime.map((time) => (
            <Choice
              key={time.getTime()}
              text={MDT.fmt_Hmm(time)}
              chosen={MDT.fmt_Hmm(time) === MDT.fmt_Hmm(pick)}
              onTap={() => setPick(atTimeOfDay(day.date, time))}
            />
          ))}
        </div>
        <ProceedButton text="Выбрать время" onPressed={() => close(pick)} />
      </div>
    </ModalBottomSheet>
  );
}

/** The days and their times; what the sheet closes with is the pick. */
export async function showBookingTimePickerBottomSheet(
  navigator: Navigator,
  days: readonly ScheduleSlot[],
  picked: Date,
  onPicked: (time: Date) => void,
): Promise<void> {
  const time = await showRoundedBottomSheet<Date>(navigator, () => (
    <BookingTimeSheet days={days} picked={picked} />
  ));
  if (time !== undefined) onPicked(time);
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
    if (state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc, state.type]);
  let view: React.ReactNode;
  if (state.type === 'loaded' && (state.days.length === 0 || state.pickedTime === null)) {
    view = <CheckoutPickerButton>Для данного адреса нет доступного времени записи</CheckoutPickerButton>;
  } else if (state.type === 'loaded' && state.pickedTime !== null) {
    const picked = state.pickedTime;
    view = (
      <CheckoutPickerButton
        label={`Время: ${MDT.prettyString(picked)}`}
        onTap={() =>
          void showBookingTimePickerBottomSheet(navigator, state.days, picked, (time) =>
            bloc.add({ type: 'pickTime', time }),
          )
        }
      >
        {MDT.prettyString(picked)}
        <span className={styles.hint}>Изменить время и дату</span>
      </CheckoutPickerButton>
    );
  } else if (state.type === 'error') {
    view = <div className={styles.centeredGrey}>Для выбора доступного времени необходим адрес</div>;
  } else {
    view = <div className={styles.placeholder} aria-hidden />;
  }
  return (
    <section className={styles.field} data-key="booking_time_picker">
      <h3 className={styles.title}>Время</h3>
      <div className={styles.box}>{view}</div>
    </section>
  );
}
