/*
 * Shows the delivery address of an online order and the sheets around choosing one. The address
 * state lives in the bloc passed in or taken from the repository: the picker sends it load, reload
 * and pick events and renders what comes back, holding only its open flag itself. A new address is
 * entered on a separate route, reached from the picker's last row or from the checker sheet, and
 * an answer of exactly false from that route opens the out-of-zone sheet. The checker sheet closes
 * itself before it starts either of its two flows, so those flows outlive it.
 */
import { useEffect, useRef, useState } from 'react';
import type { SuccessfulPurchaseResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import type { Offer } from '@/entity/offer';
import { offerTypeCanBuyPromocode } from '@/entity/offer_type';
import type { DeliveryAddress } from '@/entity/online_order/delivery_address';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import { userAddressToText } from '@/entity/online_order/user_address';
import { purchasedPromocodesRoute } from '@/entity/routes/promocodes_routes';
import { onlineOrderMenuTexts as texts } from '@/generated/intl/sections/online_order_menu';
import { useS } from '@/generated/l10n_context';
import { useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { TickerService } from '@/lib/ticker_service';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { promocodePurchaseSheetsKey } from '@/ui/components/handed_in';
import { runPromocodePurchase, signInFirst } from '@/ui/components/offer_cards/sign_in_flows';
import { useSignInFlow } from '@/ui/components/offer_cards/use_sign_in_flow';
import { showPurchaseSuccess } from '@/ui/kit/indicators/show_purchase_success';
import { useKitServices } from '@/ui/kit/kit_services';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { KitColors } from '@/ui/kit/theme/palette';
import type { AddressPickerBloc } from '@/ui/routes/online_order/data/address_picker_bloc';
import styles from '@/ui/routes/online_order/menu/menu_address_picker.module.css';
import { useOnlineOrderRepository } from '@/ui/routes/online_order/menu/online_order_repository_context';
import { deliveryCreateUserAddressRoute } from '@/ui/routes/online_order/online_order_contracts';

/**
 * React reads a bare number as pixels, and the picker's height is built from this one unit, so the
 * rows in the stylesheet have to keep to the same height.
 */
const rowHeight = 32;

/** The picker's height: the header, or the header over the other addresses and the add entry. */
export function addressPickerHeight(open: boolean, others: number): number {
  // The 2 counts the header and the add row. With three other addresses an open picker is (3 + 2)
  // * 32 = 160 high, a closed one 32; with no others it still opens to 64, for the add row.
  return open ? (others + 2) * rowHeight : rowHeight;
}

/**
 * A saved user address is composed from its parts, while the other kind already carries its text.
 * Null gives an empty text, so the header can be drawn before anything is picked.
 */
export function deliveryAddressText(address: DeliveryAddress | null): string {
  if (address === null) return '';
  return address.kind === 'userAddress' ? userAddressToText(address) : address.address;
}

/** The partner's site named in the pickup note of the offers that take pickup orders on it. */
export const preorderSiteOffers: ReadonlyMap<number, string> = new Map([
  [292879, 'dominos.by'],
  [294477, 'dominos.by'],
]);

/** Opens the new address screen; false back means outside the zone, which the error sheet says. */
async function createAddress(
  navigator: Navigator,
  bloc: AddressPickerBloc,
  streetSuggest: boolean,
): Promise<boolean | undefined> {
  // The bloc is handed to the route along with the suggestion flag. Callers compare the result
  // with false strictly, because undefined is also possible and must not be taken for a refused
  // address.
  return navigator.push(deliveryCreateUserAddressRoute, { bloc, streetSuggest });
}

/** The chosen delivery address over the user's others and "+ Добавить новый адрес". */
export function MenuAddressPicker({ deliveryType }: { readonly deliveryType: DeliveryType }) {
  const navigator = useNavigator();
  const repo = useOnlineOrderRepository();
  const bloc = repo.addressPickerBloc;
  // Object.is makes a replaced state object count as a change, so the picker renders again for
  // each new state and not only for a new pick.
  const state = useBlocState(bloc, (current) => current, Object.is);
  const [open, setOpen] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef: if React runs the cleanup and then the effect again
    // on the same instance, as Strict Mode does in development, the ref would otherwise stay false
    // and close() would do nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Kept loaded for the cart's way: at the start, after a change of way, and whenever it starts over.
  const loadedFor = useRef<DeliveryType | null>(null);
  useEffect(() => {
    // Read from the bloc and not from the rendered state, so this effect depends on the delivery
    // type alone and does not run again on each state change.
    const current = bloc.state;
    // Null marks the first run. A bloc already loaded for the same delivery type is then left as
    // it is, and so is one that is neither initial nor loaded.
    if (loadedFor.current === null) {
      if (current.type === 'initial' || (current.type === 'loaded' && current.deliveryType !== deliveryType))
        bloc.add({ type: 'load', deliveryType });
    } else if (loadedFor.current !== deliveryType) {
      bloc.add({ type: 'reload' });
    }
    // Written last, because the checks above need the type of the previous run to notice a change.
    loadedFor.current = deliveryType;
  }, [bloc, deliveryType]);
  useEffect(() => {
    if (state.type === 'initial' && loadedFor.current !== null) bloc.add({ type: 'load', deliveryType });
  }, [bloc, state, deliveryType]);

  // The early returns stand below all hooks, since React needs the same hooks on each render. The
  // effects therefore go on loading addresses while nothing is drawn, for pickup too.
  if (state.type !== 'loaded' || state.deliveryType !== 'delivery') return null;
  const addresses = state.addresses ?? [];
  if (addresses.length === 0) return null;
  const picked = state.picked;
  // Compared by id, so the picked address is left out even when it is a different object from the
  // one in the list. With nothing picked, the whole list stays.
  const others = addresses.filter((address) => address.id !== picked?.id);
  // Runs after an await in both handlers, when the picker may already be gone, hence the mounted
  // check.
  const close = () => {
    if (mounted.current) setOpen(false);
  };
  // The pick reaches the bloc at once; only the folding of the list waits for the navigation lag.
  const choose = async (address: DeliveryAddress) => {
    bloc.add({ type: 'pickAddress', address });
    await TickerService.navigationLag;
    close();
  };
  const add = async () => {
    // Street suggestions count as off while the repository has no menu state. The list folds
    // whatever the route answers, and the error sheet comes after that.
    const result = await createAddress(navigator, bloc, repo.menuState?.menu.streetSuggest ?? false);
    close();
    if (result === false) await showAddressCheckerErrorModalSheet(navigator);
  };
  return (
    <div
      className={styles.picker}
      style={{ height: addressPickerHeight(open, others.length) }}
      data-address-picker
      data-open={open}
    >
      <ButtonBox className={styles.header} onTap={() => setOpen((was) => !was)} pressed={open}>
        <span className={styles.headerContent}>
          <SvgIconBox path={DorrinAssets.icons.locationIcon} size={21.6} color={KitColors.accent} />
          <span className={styles.headerText}>{deliveryAddressText(picked)}</span>
          <span className={styles.arrow} data-open={open}>
            <SvgIconBox path={DorrinAssets.icons.arrowRight} size={25} color={KitColors.accent} />
          </span>
        </span>
      </ButtonBox>
      <div className={styles.rows}>
        {others.map((address) => (
          <AddressPickerItem
            key={address.id}
            text={deliveryAddressText(address)}
            onTap={() => void choose(address)}
          />
        ))}
        <AddressPickerItem text={texts.addAddress} isAdd onTap={() => void add()} />
      </div>
    </div>
  );
}

function AddressPickerItem({
  text,
  onTap,
  isAdd = false,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly isAdd?: boolean;
}) {
  return (
    <ButtonBox className={styles.row} onTap={onTap}>
      <span className={`${styles.rowText} ${isAdd ? styles.addText : ''}`}>{text}</span>
    </ButtonBox>
  );
}

/** Asks for a delivery address before ordering; offers a promocode for pickup where the offer sells them. */
export function AddressCheckerModalSheet({
  offer,
  bloc,
  streetSuggest,
}: {
  readonly offer: Offer;
  readonly bloc: AddressPickerBloc;
  readonly streetSuggest: boolean;
}) {
  const s = useS();
  const close = useCloseOwnRoute();
  const navigator = useNavigator();
  const services = useKitServices();
  const signIn = useSignInFlow('offerBuy');
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it.
  const running = useRef(false);
  const pickAddress = async () => {
    // Closing first leaves the later screens without this sheet under them. What follows uses only
    // values captured at render and sets no component state, so it can run on after the sheet has
    // gone.
    close();
    // An address is saved to the user's account: signed out, its form could only fail.
    if (!(await signInFirst(signIn))) {
      services.showToast(texts.signInToGoOn);
      return;
    }
    const result = await createAddress(navigator, bloc, streetSuggest);
    if (result === false) await showAddressCheckerErrorModalSheet(navigator);
  };
  const getPromo = async () => {
    if (running.current) return;
    running.current = true;
    close();
    try {
      // The shared purchase flow decides the order of the steps; this call supplies them as
      // callbacks. The purchase sheet's module is loaded through the locator only when the flow
      // asks for it.
      await runPromocodePurchase({
        ...signIn,
        logPurchaseTap: () => services.logEvent('purchaseButtonTap', { offerId: offer.id }),
        toast: (text) => services.showToast(text),
        openPurchaseSheet: async () =>
          (await appLocator.load(promocodePurchaseSheetsKey)).showPromocodePurchaseBottomSheet(
            navigator,
            offer.id,
            true,
          ),
        showSuccess: () => showPurchaseSuccess(navigator),
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        openBoughtCodes: (response) =>
          void navigator.push(purchasedPromocodesRoute, {
            offer,
            response: response as SuccessfulPurchaseResponse,
          }),
        unauthorizedText: s.unauthorized,
      });
    } finally {
      // In a finally block, so that a purchase that throws does not leave the button dead if the
      // sheet is still there.
      running.current = false;
    }
  };
  const site = preorderSiteOffers.get(offer.id);
  // Both conditions are needed: an inactive offer shows no pickup note and no buy button even if
  // its type can sell promocodes. The note names a site only when the offer's id is in
  // preorderSiteOffers; otherwise it says pickup is at the place only.
  const sellsCodes = offerTypeCanBuyPromocode(offer.offerType) && offer.active;
  return (
    <ModalBottomSheet>
      <div className={styles.checker} data-address-checker>
        <p className={styles.checkerTitle}>{texts.addressCheckerTitle}</p>
        <hr className={styles.divider} />
        <div className={styles.fieldTitle}>{texts.deliveryAddress}</div>
        <ButtonBox className={styles.field} onTap={() => void pickAddress()}>
          <span className={styles.fieldHint}>{texts.chooseDeliveryAddress}</span>
        </ButtonBox>
        {sellsCodes && (
          <>
            <p className={styles.pickupNote}>
              {site === undefined ? texts.pickupAtPlaceOnly : texts.pickupPreorderOnly(site)}
            </p>
            <ButtonBox className={styles.getPromo} onTap={() => void getPromo()}>
              <span className={styles.getPromoText}>{offer.buyButtonLabel.toUpperCase()}</span>
            </ButtonBox>
          </>
        )}
      </div>
    </ModalBottomSheet>
  );
}

/**
 * Gives the caller no result: what the user did shows only in the bloc or in the screens opened
 * from the sheet.
 */
export async function showAddressCheckerModalSheet(
  navigator: Navigator,
  bloc: AddressPickerBloc,
  offer: Offer,
  streetSuggest: boolean,
): Promise<void> {
  await showRoundedBottomSheet(navigator, () => (
    <AddressCheckerModalSheet offer={offer} bloc={bloc} streetSuggest={streetSuggest} />
  ));
}

function AddressCheckerErrorModalSheet() {
  return (
    <ModalBottomSheet>
      <div className={styles.errorSheet} data-address-error>
        <div className={styles.errorFace}>:(</div>
        <p className={styles.errorText}>{texts.addressOutOfZone}</p>
      </div>
    </ModalBottomSheet>
  );
}

/**
 * Used by both ways to a new address, the picker's add row and the checker sheet, so they report a
 * refused address alike.
 */
export async function showAddressCheckerErrorModalSheet(navigator: Navigator): Promise<void> {
  await showRoundedBottomSheet(navigator, () => <AddressCheckerErrorModalSheet />);
}
