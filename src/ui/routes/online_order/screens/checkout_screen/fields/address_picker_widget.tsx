/*
 * Draws the checkout's address section from the state of the repository's address picker bloc.
 * AddressPickerWidget asks for the addresses when the bloc is in its initial state, then hands the
 * loaded ones to the pickup view or the delivery view. The picked address is read from the
 * repository's notifier, while picks, removals and reloads go to the bloc as events. New addresses
 * are made on a route of their own, which receives the same bloc.
 */
import { useEffect } from 'react';
import { DorrinError } from '@/data/network/dorrin_error';
import { apiClientKey } from '@/data/service_keys';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import type { PickupAddress } from '@/entity/online_order/pickup_address';
import { type UserAddress, userAddressToText } from '@/entity/online_order/user_address';
import { onlineOrderCheckoutTexts as texts } from '@/generated/intl/sections/online_order_checkout';
import { S } from '@/generated/l10n';
import { useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { valueEquals } from '@/lib/value_equals';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { DorrinFlatButton } from '@/ui/kit/buttons/flat_buttons';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { showErrorToast, showLoader } from '@/ui/kit/shell/shell_functions';
import type { AddressPickerBloc } from '@/ui/routes/online_order/data/address_picker_bloc';
import type { OnlineOrderRepository } from '@/ui/routes/online_order/data/online_order_repository';
import { deliveryCreateUserAddressRoute } from '@/ui/routes/online_order/online_order_contracts';
import { CheckoutPickerButton } from '@/ui/routes/online_order/screens/checkout_screen/fields/checkout_picker_button';
import styles from '@/ui/routes/online_order/screens/checkout_screen/fields/food_checkout_fields.module.css';
import {
  PickupAddressLines,
  showPickupAddressPickerBottomSheet,
} from '@/ui/routes/online_order/screens/checkout_screen/fields/pickup_address_picker_bottom_sheet';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The venue whose intercom codes have at most 10 characters. */
const shortIntercomCompanyId = 14340;

function PickupAddressPickerView({
  points,
  picked,
  bloc,
  repository,
}: {
  readonly points: readonly PickupAddress[];
  readonly picked: PickupAddress | null;
  readonly bloc: AddressPickerBloc;
  readonly repository: OnlineOrderRepository;
}) {
  const navigator = useNavigator();
  // Without points the button has no tap handler and just carries the message.
  if (points.length === 0) {
    return (
      <CheckoutPickerButton>
        <span className={styles.grey}>{texts.pickupUnavailable}</span>
      </CheckoutPickerButton>
    );
  }
  const open = () => {
    appLocator
      .get(analyticsServiceKey)
      .order.onlineOrderPickUpAddressButtonTap(repository.offer.id, repository.offer.name);
    // The sheet reports a pick through the callback, and the bloc gets it as the same event that
    // the delivery list sends.
    showPickupAddressPickerBottomSheet(navigator, points, picked, (address) =>
      bloc.add({ type: 'pickAddress', address }),
    );
  };
  // A single point leaves nothing to choose, so the button opens the sheet from two points on. A
  // picked point with an empty address text shows the hint, as if none were picked.
  return (
    <CheckoutPickerButton onTap={points.length >= 2 ? open : undefined} label={texts.pickupAddress}>
      {picked === null || picked.address === '' ? (
        <span className={styles.pickerHint}>{texts.pickPickupAddress}</span>
      ) : (
        <PickupAddressLines address={picked} />
      )}
    </CheckoutPickerButton>
  );
}

function UserAddressWidget({
  address,
  picked,
  bloc,
}: {
  readonly address: UserAddress;
  readonly picked: boolean;
  readonly bloc: AddressPickerBloc;
}) {
  const navigator = useNavigator();
  // The server deletes first, and the bloc hears of it only on success. A failed request therefore
  // leaves the row in the list.
  const remove = async () => {
    const api = appLocator.get(apiClientKey).onlineOrder;
    const result = await showLoader(navigator, () => api.deleteUserAddress(address.id, bloc.accessToken));
    // The loader may end without a result; then the deletion is not confirmed, and the list is
    // left alone without a message.
    if (result === undefined) return;
    if (result.error !== null) {
      showErrorToast(DorrinError.get(result.error));
      return;
    }
    bloc.add({ type: 'addressRemoved', address });
  };
  // The radio is controlled: a tap sends the pick, and the mark moves when the row is drawn again
  // with picked set. The delete button stands outside the label, so tapping it does not also pick
  // the address.
  return (
    <div className={`${styles.addressRow} ${picked ? styles.addressRowPicked : ''}`} data-user-address>
      <label className={styles.addressRow}>
        <input
          type="radio"
          className={styles.radio}
          name="user-address"
          checked={picked}
          onChange={() => bloc.add({ type: 'pickAddress', address })}
        />
        <span className={styles.addressText}>{userAddressToText(address)}</span>
      </label>
      <button
        type="button"
        className={styles.delete}
        aria-label={texts.removeAddress}
        onClick={() => void remove()}
      >
        <SvgIconBox path={DorrinAssets.icons.trashCan} size={22} />
      </button>
    </div>
  );
}

function UserAddressPickerView({
  addresses,
  picked,
  bloc,
  repository,
}: {
  readonly addresses: readonly UserAddress[];
  readonly picked: UserAddress | null;
  readonly bloc: AddressPickerBloc;
  readonly repository: OnlineOrderRepository;
}) {
  const navigator = useNavigator();
  const add = async () => {
    const { offer } = repository;
    appLocator.get(analyticsServiceKey).order.onlineOrderDeliveryAddressButtonTap(offer.id, offer.name);
    // The route gets the bloc itself, so this view adds nothing to the list afterwards. Without a
    // menu state street suggestions are off, and a null length means this caller sets no limit for
    // the intercom code.
    const created = await navigator.push(deliveryCreateUserAddressRoute, {
      bloc,
      streetSuggest: repository.menuState?.menu.streetSuggest ?? false,
      intercomMaxLength: offer.companyID === shortIntercomCompanyId ? 10 : null,
    });
    // Compared strictly with false: leaving the route without a result gives no toast.
    if (created === false) showToast(texts.addressOutOfZone);
  };
  // The pick is matched by value, so it keeps its mark when the list arrives as new objects. With
  // addresses present the way to add one is a text link; an empty list shows the larger picker
  // button instead, and both call add.
  return (
    <div>
      <div style={{ height: 4 }} />
      {addresses.map((address) => (
        <UserAddressWidget
          key={address.id}
          address={address}
          picked={picked !== null && valueEquals(picked, address)}
          bloc={bloc}
        />
      ))}
      {addresses.length > 0 ? (
        <button type="button" className={styles.addText} onClick={() => void add()}>
          {texts.addAddress}
        </button>
      ) : (
        <CheckoutPickerButton onTap={() => void add()} label={texts.pickAddressHint}>
          <span className={styles.pickerHint}>{texts.pickAddressHint}</span>
        </CheckoutPickerButton>
      )}
    </div>
  );
}

/** Where the order goes: the saved delivery addresses, or the pickup point. */
export function AddressPickerWidget({
  deliveryType,
  isGift,
  repository,
}: {
  readonly deliveryType: DeliveryType;
  readonly isGift: boolean;
  readonly repository: OnlineOrderRepository;
}) {
  const bloc = repository.addressPickerBloc;
  // The whole state is compared by identity, so a new state object redraws the section even if its
  // content is equal.
  const state = useBlocState(bloc, (current) => current, Object.is);
  // Loaded at first sight, and again whenever it starts over or was loaded while signed out.
  useEffect(() => {
    // Runs after a render, not during it, because adding an event can change the state being
    // drawn. The delivery type given here decides which addresses are asked for.
    if (state.type === 'initial') bloc.add({ type: 'load', deliveryType });
    else if (state.type === 'loaded' && state.addresses === null && repository.user !== null) {
      // Null addresses differ from an empty list: an empty list is a finished answer and is not
      // asked for again. Without a user the null stays, and the views below treat it as no
      // addresses.
      bloc.add({ type: 'reload' });
    }
  }, [bloc, state, deliveryType, repository]);
  // Read while drawing and not subscribed to here, so a new pick appears when something else, such
  // as a new bloc state, redraws the section.
  const picked = repository.pickedAddressNotifier.value;
  let title: string = deliveryType === 'pickup' ? texts.pickupAddress : texts.deliveryAddress;
  // The plural starts at two points, the same threshold that makes the pickup button open its
  // sheet: one point keeps the singular title, two get the plural.
  if (deliveryType === 'pickup' && state.type === 'loaded' && (state.addresses?.length ?? 0) >= 2) {
    title = texts.pickupAddresses;
  }
  // Comes last, so a gift's title replaces both the delivery and the pickup wording.
  if (isGift) title = texts.recipientAddress;
  let content: React.ReactNode;
  switch (state.type) {
    case 'loaded':
      // The view follows the type the addresses were loaded for, not the prop, which may already
      // have changed. The filters narrow the mixed list to one kind, and a pick of the other kind
      // is passed as null: a picked delivery address leaves the pickup view with nothing picked.
      content =
        state.deliveryType === 'pickup' ? (
          <PickupAddressPickerView
            points={(state.addresses ?? []).filter((a): a is PickupAddress => a.kind === 'pickupAddress')}
            picked={picked?.kind === 'pickupAddress' ? picked : null}
            bloc={bloc}
            repository={repository}
          />
        ) : (
          <UserAddressPickerView
            addresses={(state.addresses ?? []).filter((a): a is UserAddress => a.kind === 'userAddress')}
            picked={picked?.kind === 'userAddress' ? picked : null}
            bloc={bloc}
            repository={repository}
          />
        );
      break;
    case 'error':
      content = (
        <div className={styles.errorRow}>
          <span>{DorrinError.of('unknown').title}</span>
          <DorrinFlatButton text={S.current.reload} onTap={() => bloc.add({ type: 'reload' })} />
        </div>
      );
      break;
    // Covers the initial state as well, so the indicator already shows on the first render, before
    // the effect has asked for the load.
    default:
      content = (
        <div className={styles.loading}>
          <LoadingIndicator />
        </div>
      );
  }
  return (
    <section className={styles.field} data-key="address_picker" aria-label={title}>
      <h3 className={styles.title}>{title}</h3>
      <div className={styles.content}>{content}</div>
    </section>
  );
}
