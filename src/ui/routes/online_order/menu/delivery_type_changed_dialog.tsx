/*
 * Tells the user that delivery, pickup or both are suspended today and asks how to go on. Two pure
 * functions read the availability: one picks the text, the other decides whether the pickup button
 * is shown. The dialog closes its own route with a boolean, and the caller acts on that answer.
 */
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import { onlineOrderMenuTexts as texts } from '@/generated/intl/sections/online_order_menu';
import { DorrinAssets } from '@/res/dorrin_assets';
import { AuxiliaryButton, ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import styles from '@/ui/routes/online_order/menu/delivery_type_changed_dialog.module.css';

export type DeliveryAvailability = {
  readonly isAvailableOrderDeliveryForToday: boolean;
  readonly isAvailableOrderPickupForToday: boolean;
  readonly deliveryType: DeliveryType;
  /**
   * Kept apart from today's availability: pickup is suggested only when both this and the pickup
   * flag for today are true.
   */
  readonly isPickupOffered: boolean;
};

/** Which way is suspended today, in the dialog's words. */
export function suspendedText(availability: DeliveryAvailability): string {
  // The order of the checks matters. Delivery being available is read as pickup being the
  // suspended one, so the dialog is meant for days when at least one way is closed; with both open
  // it would still name pickup.
  if (availability.isAvailableOrderDeliveryForToday) return texts.pickupSuspended;
  if (availability.isAvailableOrderPickupForToday) return texts.deliverySuspended;
  return texts.allSuspended;
}

/** Whether the dialog offers to order for pickup instead. */
export function offersPickupInstead(availability: DeliveryAvailability): boolean {
  // With delivery closed, pickup open and offered, and `deliveryType` set to 'delivery', the
  // button is shown. If the order is already for pickup, there is nothing to switch to and the
  // result is false.
  return (
    !availability.isAvailableOrderDeliveryForToday &&
    availability.isAvailableOrderPickupForToday &&
    availability.isPickupOffered &&
    availability.deliveryType === 'delivery'
  );
}

/**
 * Orders of a way are not taken today: false answers "order for pickup here",
 * true "order for another day" (also the close icon).
 */
export function DeliveryTypeChangedDialog({ availability }: { readonly availability: DeliveryAvailability }) {
  // Typed as boolean to match the two answers; false comes only from the pickup button.
  const close = useCloseOwnRoute<boolean>();
  return (
    <DorrinDialog labelledBy="delivery-suspended-title">
      <div className={styles.dialog} data-delivery-suspended>
        <span className={styles.close}>
          <ButtonBox onTap={() => close(true)} label={texts.close}>
            <SvgIconBox path={DorrinAssets.icons.close} size={24} />
          </ButtonBox>
        </span>
        <div className={styles.emoji}>🚨</div>
        <h2 id="delivery-suspended-title" className={styles.title}>
          {texts.attention}
        </h2>
        <p className={styles.text}>{suspendedText(availability)}</p>
        {offersPickupInstead(availability) && (
          <ProceedButton text={texts.orderPickupHere} onPressed={() => close(false)} />
        )}
        <div className={styles.gap8} />
        <AuxiliaryButton text={texts.orderAnotherDay} onPressed={() => close(true)} />
      </div>
    </DorrinDialog>
  );
}
