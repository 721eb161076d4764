/*
 * Shows one certificate in a bottom sheet where a count is picked first and written to the cart
 * only when the button is pressed. `showMenuItemModalSheet` opens the sheet with the cart and item
 * it was given; the sheet keeps the count in local state and hands a changed cart to the caller's
 * callback. The callback's answer decides whether the sheet closes or stays open with a toast.
 */
import { useState } from 'react';
import {
  type CertificateCart,
  certificateCartCount,
  certificateCartWithItemCount,
} from '@/entity/online_order/certificate_cart';
import type { CertificateMenuItem } from '@/entity/online_order/certificate_menu_item';
import { S } from '@/generated/l10n';
import type { Navigator } from '@/navigation/navigator';
import { ItemCounter } from '@/ui/kit/behaviour/item_counter';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import styles from '@/ui/routes/online_order/menu/certificate_item_sheet.module.css';
import { MenuItemPriceWithDiscount } from '@/ui/routes/online_order/menu/menu_item_controls';

/** The sheet's change callback: a refusal text, or null when the cart was taken. */
export type CartChange = (cart: CertificateCart) => string | null;

/** The button's label: save or remove a certificate in the cart, add one that is not. */
export function itemSheetButtonText(inCart: boolean, count: number): string {
  // Checked first, so the count does not matter for a certificate that is not in the cart yet.
  if (!inCart) return S.current.add;
  return count > 0 ? S.current.save : S.current.remove;
}

function CertificateItemSheet({
  cart,
  item,
  onCartChanged,
}: {
  readonly cart: CertificateCart;
  readonly item: CertificateMenuItem;
  readonly onCartChanged: CartChange;
}) {
  const close = useCloseOwnRoute();
  // Taken from the cart the sheet was opened with, not from the picked count, so the label can
  // turn to "remove" at 0 without the certificate counting as new.
  const inCart = certificateCartCount(cart, item) > 0;
  // A certificate in the cart starts at its own count and may go down to 0, which removes it. A
  // new one starts at 1, and the counter's minimum of 1 keeps it from being added with nothing.
  const [count, setCount] = useState(inCart ? certificateCartCount(cart, item) : 1);
  const commit = () => {
    const changed = certificateCartWithItemCount(cart, item, count);
    // Compared by reference: when the very same cart comes back there is nothing to commit, and
    // the sheet just closes.
    if (changed !== cart) {
      const refusal = onCartChanged(changed);
      // A refusal returns before `close`, so the sheet stays open with the picked count and the
      // user can lower it and try again.
      if (refusal !== null) {
        showToast(refusal);
        return;
      }
    }
    close(undefined);
  };
  return (
    <ModalBottomSheet>
      <div className={styles.sheet} data-item-sheet={item.id}>
        <div className={styles.picture}>
          <NetworkImage url={item.imageURL} fit="contain" alt="" />
        </div>
        <h2 className={styles.name}>{item.name}</h2>
        {item.description !== '' && <p className={styles.description}>{item.description}</p>}
        <MenuItemPriceWithDiscount price={item.offerPrice} oldPrice={item.regularPrice} />
        <div className={styles.bar}>
          <ItemCounter value={count} min={inCart ? 0 : 1} max={999} step={1} size={48} onChanged={setCount} />
          <div className={styles.button}>
            <ProceedButton text={itemSheetButtonText(inCart, count)} onPressed={commit} />
          </div>
        </div>
      </div>
    </ModalBottomSheet>
  );
}

/** The certificate at full size with a count to commit; the caller's callback changes the cart. */
export function showMenuItemModalSheet(
  navigator: Navigator,
  cart: CertificateCart,
  item: CertificateMenuItem,
  onCartChanged: CartChange,
): Promise<unknown> {
  // The cart is captured here, so the count is applied to the cart as it was when the sheet
  // opened.
  return showRoundedBottomSheet(navigator, () => (
    <CertificateItemSheet cart={cart} item={item} onCartChanged={onCartChanged} />
  ));
}
