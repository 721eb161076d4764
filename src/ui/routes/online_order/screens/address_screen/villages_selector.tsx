/*
 * Draws a collapsible list of place names under a header that names the chosen one. The choice and
 * the open flag are both component state, so nothing is reported to the parent and both are gone
 * once the selector unmounts. A tap on the header toggles the list, while a tap on a row stores
 * the name and then closes the list.
 */
import { useState } from 'react';
import { onlineOrderAddressTexts as texts } from '@/generated/intl/sections/online_order_address';
import { TickerService } from '@/lib/ticker_service';
import { PromocodeStrings } from '@/res/strings/promocode';
import { DorrinTextFormField } from '@/ui/kit/fields/dorrin_text_form_field';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/online_order/screens/address_screen/address_screen.module.css';

/**
 * The venue's places: the chosen one and how many others, opening to the whole
 * list. The choice stays here; the address does not carry it.
 */
export function VillagesSelector({ zones }: { readonly zones: readonly string[] }) {
  // Read on the first render only: a later change of zones keeps the earlier choice.
  const [selected, setSelected] = useState(zones[0] ?? '');
  const [open, setOpen] = useState(false);
  const fieldHeight = DorrinTextFormField.height(useTextScale());
  const listHeight = Math.round(window.innerHeight / 2);
  // With a field height of 50 and a window 800 high, this is 60 closed and 400 + 50 + 10 = 460
  // open.
  const height = open ? listHeight + fieldHeight + 10 : fieldHeight + 10;
  return (
    <div className={styles.villages} style={{ height }} data-villages-selector data-open={open}>
      <button
        type="button"
        className={styles.villagesHeader}
        style={{ height: fieldHeight + 10 }}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className={styles.villagesName}>{selected}</span>
        <span className={styles.villagesCount}>
          {texts.otherZones(PromocodeStrings.deliveryZones(zones.length - 1))}
        </span>
      </button>
      {open && (
        <>
          <div className={styles.villagesLine} />
          <div className={styles.villagesList} style={{ height: listHeight - 2 }}>
            {zones.map((zone) => (
              <button
                key={zone}
                type="button"
                className={`${styles.village} ${zone === selected ? styles.villageSelected : ''}`}
                aria-pressed={zone === selected}
                onClick={() => {
                  // Stored before the wait, so the row shows as selected while the list is still
                  // open.
                  setSelected(zone);
                  void TickerService.navigationLag.then(() => setOpen(false));
                }}
              >
                {zone}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
