import { useState } from 'react';
import type { Appointment } from '@/entity/beauty_tire_offers';
import { beautyOffersTexts as texts } from '@/generated/intl/sections/beauty_offers';
import styles from '@/ui/routes/offers/beauty/beauty_offers.module.css';

/** One service with its free times; more than five fold to four and "...". */
export function AppointmentItemWidget({ appointment }: { readonly appointment: Appointment }) {
  const [expanded, setExpanded] = useState(false);
  const many = appointment.times.length > 5;
  const times = many && !expanded ? appointment.times.slice(0, 4) : appointment.times;
  return (
    <div className={styles.appointment}>
      <span className={`${styles.chip} ${styles.service}`}>{appointment.service.title}</span>
      <div className={styles.times}>
        {times.map((time, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server may send a time twice.
          <span key={index} className={styles.chip}>
            {time}
          </span>
        ))}
        {many && (
          <button
            type="button"
            className={styles.chipButton}
            onClick={(event) => {
              event.stopPropagation();
              setExpanded(!expanded);
            }}
          >
            {expanded ? texts.collapse : '...'}
          </button>
        )}
      </div>
    </div>
  );
}

/** A salon's services: four or more fold to three and "Показать еще". */
export function AppointmentCapsulesWidget({
  appointments,
}: {
  readonly appointments: readonly Appointment[];
}) {
  const [expanded, setExpanded] = useState(false);
  const foldable = appointments.length > 3;
  const shown = foldable && !expanded ? appointments.slice(0, 3) : appointments;
  return (
    <div className={styles.capsules}>
      {shown.map((appointment, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: services carry no key of their own in the reply.
        <AppointmentItemWidget key={index} appointment={appointment} />
      ))}
      {foldable && (
        <button
          type="button"
          className={styles.textButton}
          onClick={(event) => {
            event.stopPropagation();
            setExpanded(!expanded);
          }}
        >
          {expanded ? texts.collapse : texts.showMore}
        </button>
      )}
    </div>
  );
}
