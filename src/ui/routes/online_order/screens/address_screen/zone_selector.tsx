import { useEffect, useRef, useState } from 'react';
import { onlineOrderAddressTexts as texts } from '@/generated/intl/sections/online_order_address';
import styles from '@/ui/routes/online_order/screens/address_screen/address_screen.module.css';

/** The delivery zones of the venue that asks for one; the id is what the address carries. */
export const deliveryZoneChoices: readonly { readonly id: number; readonly name: string }[] = [
  {
    id: 50,
    get name() {
      return texts.zoneInsideRing;
    },
  },
  {
    id: 51,
    get name() {
      return texts.zoneOutsideRing;
    },
  },
];

/** The venue whose addresses name their zone. */
export const zoneSelectorOfferId = 141023;

/** A drop-down of the zones; it reports the first one as soon as it is shown. */
export function ZoneSelector({ onChanged }: { readonly onChanged: (id: number, name: string) => void }) {
  const first = deliveryZoneChoices[0] ?? { id: 0, name: '' };
  const [zoneId, setZoneId] = useState(first.id);
  const report = useRef(onChanged);
  report.current = onChanged;
  useEffect(() => {
    report.current(first.id, first.name);
  }, [first]);
  return (
    <select
      className={styles.zone}
      aria-label={texts.zone}
      value={zoneId}
      onChange={(event) => {
        const zone = deliveryZoneChoices.find((entry) => entry.id === Number(event.target.value));
        if (zone === undefined) return;
        setZoneId(zone.id);
        onChanged(zone.id, zone.name);
      }}
    >
      {deliveryZoneChoices.map((zone) => (
        <option key={zone.id} value={zone.id}>
          {zone.name}
        </option>
      ))}
    </select>
  );
}
