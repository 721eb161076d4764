/*
 * Lists the pickup points in a sheet and reports a tapped one to the opener straight away. The
 * sheet keeps a local copy of the choice to draw its radios, while the opener receives the value
 * through a callback, so closing the sheet carries no result. The address lines are a component of
 * their own, exported for use outside the sheet.
 */
import { useState } from 'react';
import type { PickupAddress } from '@/entity/online_order/pickup_address';
import { onlineOrderCheckoutTexts as texts } from '@/generated/intl/sections/online_order_checkout';
import { valueEquals } from '@/lib/value_equals';
import type { Navigator } from '@/navigation/navigator';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import styles from '@/ui/routes/online_order/screens/checkout_screen/fields/food_checkout_fields.module.css';

/** A point's address, and its label and hours beneath when it has them. */
export function PickupAddressLines({ address }: { readonly address: PickupAddress }) {
  // An empty label or empty hours leave out their line entirely, so no blank row appears under the
  // address.
  return (
    <span>
      {address.address}
      {address.label !== '' && <span className={styles.small}>{address.label}</span>}
      {address.workingHours !== '' && <span className={styles.small}>{address.workingHours}</span>}
    </span>
  );
}

export function PickupAddressPickerBottomSheet({
  addresses,
  picked,
  onPicked,
}: {
  readonly addresses: readonly PickupAddress[];
  readonly picked: PickupAddress | null;
  readonly onPicked: (address: PickupAddress) => void;
}) {
  const close = useCloseOwnRoute();
  // Takes picked as its starting value only; afterwards the taps move it.
  const [selected, setSelected] = useState(picked);
  return (
    <ModalBottomSheet>
      <div data-pickup-sheet>
        <div className={styles.sheetList} role="radiogroup" aria-label={texts.pickupAddresses}>
          {addresses.map((address) => {
            // Compared by value, so the current point is still marked when the list holds an equal
            // object and not the very same one. With nothing selected, no row is on.
            const on = selected !== null && valueEquals(selected, address);
            return (
              <label key={address.id} className={`${styles.sheetRow} ${on ? styles.addressRowPicked : ''}`}>
                <input
                  type="radio"
                  className={styles.radio}
                  name="pickup-address"
                  checked={on}
                  onChange={() => {
                    // Runs when the tap changes the radio: the state marks the new row, then the
                    // opener is told.
                    setSelected(address);
                    onPicked(address);
                  }}
                  // A tap on the row already chosen reports it again.
                  onClick={() => {
                    // A radio that is already checked fires no change event, so the repeated tap
                    // is caught here. The flag comes from the render before the tap: tapping B
                    // while A is chosen finds it false and leaves the report to onChange, and a
                    // second tap on B finds it true and reports here. One tap thus gives one
                    // report.
                    if (on) onPicked(address);
                  }}
                />
                <PickupAddressLines address={address} />
              </label>
            );
          })}
        </div>
        <div className={styles.sheetButton}>
          <ProceedButton text={texts.pickAddress} onPressed={() => close(undefined)} />
        </div>
      </div>
    </ModalBottomSheet>
  );
}

/** The pickup points as radio rows; a tap picks at once, "Выбрать адрес" only closes. */
export function showPickupAddressPickerBottomSheet(
  navigator: Navigator,
  addresses: readonly PickupAddress[],
  picked: PickupAddress | null,
  onPicked: (address: PickupAddress) => void,
): void {
  // Nothing waits for this promise, since onPicked has already delivered the choice.
  void showRoundedBottomSheet(navigator, () => (
    <PickupAddressPickerBottomSheet addresses={addresses} picked={picked} onPicked={onPicked} />
  ));
}
