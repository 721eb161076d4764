/*
 * Shows a coloured dot beside today's delivery hours and keeps them current while the card is
 * mounted. Each tick stores a new time, and the render derives both the text and the open state
 * from it, so dot and text cannot disagree.
 */
import { useEffect, useState } from 'react';
import type { FoodcourtDeliveryWorkHours } from '@/entity/foodcourt/foodcourt_delivery_work_hours';
import { TickerService } from '@/lib/ticker_service';
import { argb } from '@/ui/kit/theme/palette';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_cards.module.css';
import {
  deliveryClosedColor,
  deliveryHoursLine,
  deliveryOpenColor,
} from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_rules';
import { computeHeight } from '@/utils/utils';

/** Today's delivery hours with a green or red dot, read again on every tick of the shared minute clock. */
export function FoodcourtDeliveryWorkHoursWidget({ hours }: { readonly hours: FoodcourtDeliveryWorkHours }) {
  const [now, setNow] = useState(() => new Date());
  // The subscription's cancel function is the effect's cleanup. React calls it without its object,
  // so it must work without "this".
  useEffect(() => TickerService.minuteTicker.listen(() => setNow(new Date())).cancel, []);
  const line = deliveryHoursLine(hours, now);
  // The dot's box is sized from the text scale, to go with the text beside it.
  const square = computeHeight(useTextScale(), 16);
  return (
    <span className={styles.hours} data-delivery-hours={line.open ? 'open' : 'closed'}>
      <span className={styles.hoursDotBox} style={{ width: square, height: square }} aria-hidden>
        <span
          className={styles.hoursDot}
          style={{ backgroundColor: argb(line.open ? deliveryOpenColor : deliveryClosedColor) }}
        />
      </span>
      <span className={styles.hoursText}>{line.text}</span>
    </span>
  );
}
