/*
 * Asks for a date of birth with a calendar whose months and days share the same two bounds. The
 * day in state is the answer given by the OK button; cancelling closes without one.
 */
import { ru } from 'date-fns/locale';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { S } from '@/generated/l10n';
import 'react-day-picker/style.css';
import { userProfileTexts as texts } from '@/generated/intl/sections/user_profile';
import { DorrinDialogButton } from '@/ui/kit/buttons/flat_buttons';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import styles from '@/ui/routes/user/profile/dob_picker_dialog.module.css';

/**
 * Months count from zero in the Date constructor, so 0 is January.
 */
export const firstDobDate = new Date(1924, 0, 1);

/**
 * Drops the time of day, so the value is local midnight, like the first bound.
 */
function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** A calendar only (no typed dates) from 1 January 1924 to today; closes with the chosen day, or nothing. */
export function DobPickerDialog() {
  const close = useCloseOwnRoute<Date>();
  // Fixed when the dialog opens: the upper bound does not move if midnight passes meanwhile.
  const [today] = useState(startOfToday);
  // Starts as today, so pressing OK without touching the calendar returns today's date.
  const [selected, setSelected] = useState<Date>(today);
  return (
    <DorrinDialog label={texts.birthDate}>
      <div className={styles.column}>
        <DayPicker
          className={styles.picker}
          mode="single"
          required
          locale={ru}
          captionLayout="dropdown"
          startMonth={firstDobDate}
          endMonth={today}
          defaultMonth={today}
          disabled={[{ before: firstDobDate }, { after: today }]}
          selected={selected}
          onSelect={(day) => {
            if (day) setSelected(day);
          }}
        />
        <div className={styles.buttons}>
          <DorrinDialogButton text={S.current.cancel} onTap={() => close()} />
          <DorrinDialogButton text={texts.ok} onTap={() => close(selected)} />
        </div>
      </div>
    </DorrinDialog>
  );
}
