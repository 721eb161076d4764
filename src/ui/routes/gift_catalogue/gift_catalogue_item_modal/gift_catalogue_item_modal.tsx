/*
 * Builds the bottom sheet of one certificate and the actions that start from it. Before drawing,
 * the sheet measures the name and derives its sizes from that, the screen and the text scale; a
 * tab controller then decides whether the conditions or the contacts fill the lower part. The
 * button bar either signs the user in and opens the offer page with this certificate in the cart,
 * or asks for a message and has the repo share the wish. Both actions pass through one guard, so
 * only one of them runs at a time.
 */
import { useEffect, useRef, useState } from 'react';
import { offerShort } from '@/entity/offer_short';
import { type OfferScreenArguments, offerRoute } from '@/entity/routes/offers_routes';
import { giftCatalogueTexts as texts } from '@/generated/intl/sections/gift_catalogue';
import { useS } from '@/generated/l10n_context';
import { log } from '@/lib/log';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import { TextUtils } from '@/res/text_styles';
import { signInFirst } from '@/ui/components/offer_cards/sign_in_flows';
import { useSignInFlow } from '@/ui/components/offer_cards/use_sign_in_flow';
import { showIWantGiftDialog } from '@/ui/components/shell_views/i_want_gift_dialog';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { AuxiliaryButton, ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { RatioCachedNetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { shareTextSaying, useKitServices } from '@/ui/kit/kit_services';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { Gap } from '@/ui/kit/primitives/boxes';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import {
  DorrinTabBar,
  dorrinTabBarStyle,
  TabController,
  useTabIndex,
} from '@/ui/kit/scaffold/dorrin_tab_bar';
import { DorrinHtmlContent } from '@/ui/kit/sheets/dorrin_html_content';
import { DraggableBottomSheet } from '@/ui/kit/sheets/draggable_bottom_sheet';
import { SizedDraggableSheet } from '@/ui/kit/sheets/sized_draggable_sheet';
import { showErrorToast, showLoader, showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { KitColors } from '@/ui/kit/theme/palette';
import { useScreenHeight, useScreenWidth } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import type { GiftCatalogueItem } from '@/ui/routes/gift_catalogue/data/gift_catalogue_item';
import type { GiftCatalogueRepo } from '@/ui/routes/gift_catalogue/data/gift_catalogue_repo';
import { GiftCatalogueItemAddressWidget } from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_address_widget';
import {
  giftItemAddressExtent,
  giftItemAddressHeight,
  giftItemDiscountBadgeHeight,
} from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_heights';
import { GiftCatalogueItemImageDiscountBadge } from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_image';
import { GiftCatalogueItemInfoRow } from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_info_row';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_item_modal/gift_catalogue_item_modal.module.css';
import { giftItemModalSizes } from '@/ui/routes/gift_catalogue/gift_catalogue_item_modal/gift_catalogue_item_modal_sizes';

/** The sheet's tabs, in this order. */
export const giftCatalogueItemTabs = ['details', 'contacts'] as const;
/**
 * Derived from the array, so a new tab name extends the type by itself. The count given to the tab
 * controller in the sheet is a plain 2 and has to be changed by hand.
 */
export type GiftCatalogueItemTab = (typeof giftCatalogueItemTabs)[number];
/**
 * The map is built inside the call, so the texts are read when a title is needed and not when the
 * module loads.
 */
const tabTitle = (tab: GiftCatalogueItemTab): string =>
  ({ details: texts.conditions, contacts: texts.contacts })[tab];

/** A certificate without conditions opens on its contacts. */
export function initialGiftItemTab(item: Pick<GiftCatalogueItem, 'description'>): GiftCatalogueItemTab {
  // Only an exactly empty string counts as no conditions; markup without visible text, such as an
  // empty paragraph, still opens the details.
  return item.description === '' ? 'contacts' : 'details';
}

/**
 * Used for measuring only, while the heading itself is styled by its CSS class; the two must agree
 * or the sheet's size is worked out for the wrong number of lines. A line is 16 × 1.1875 = 19 px
 * high.
 */
const nameStyle = { fontFamily: 'SFProText', fontSize: 16, fontWeight: 700, height: 1.1875 } as const;

/** The offer page's arguments that open the partner's certificates with this one in the cart. */
export function giftItemOfferArguments(item: GiftCatalogueItem): OfferScreenArguments {
  // Two ids are in play: the page opens on the offer, the cart is keyed by the certificate.
  // Certificate 42 of offer 7 gives offer id 7 and a cart of '42' → 1, with the id turned into a
  // string for the map.
  return {
    offer: offerShort({
      id: item.offerId,
      offerType: 'certificates',
      isActive: true,
      name: item.name,
      image: item.imageUrl,
    }),
    tab: 'certificates',
    autoOpenOnlineTab: false,
    preselectedItems: new Map([[String(item.id), 1]]),
    isDoctors: false,
  };
}

/** Runs an action once at a time: a second press while the first waits does nothing. */
function useOnce(): (action: () => Promise<void>) => void {
  // A ref and not state, because it changes at once: a second press before the next render already
  // sees it.
  const busy = useRef(false);
  return (action) => {
    if (busy.current) return;
    busy.current = true;
    // Errors end here in the log and do not reach the caller. `finally` frees the guard after
    // success and failure alike, so a failed action can be tried again.
    action()
      .catch((error: unknown) => log('gift sheet action failed', error))
      .finally(() => {
        busy.current = false;
      });
  };
}

function GiftCatalogueItemModalContactsTab({ item }: { readonly item: GiftCatalogueItem }) {
  const scale = useTextScale();
  const width = useScreenWidth();
  // The leading 0 matters when there are no addresses, since `Math.max()` of nothing is -Infinity.
  // Places with 1 and 3 phones give 3, so the row is tall enough for the longest list.
  const phones = Math.max(0, ...item.addresses.map((address) => address.phones.length));
  // On a 400 px screen a column is (400 - 48) × 0.7 + 16 = 262.4 px; on wide screens it stops at
  // 528.
  const extent = giftItemAddressExtent(width);
  return (
    <div className={styles.contacts}>
      <div className={styles.companyName}>{item.companyName}</div>
      <div className={styles.gap8} />
      <div className={styles.locations} style={{ height: giftItemAddressHeight(scale, phones) }}>
        {item.addresses.map((location, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an address is its place in the list
          <div key={index} className={styles.location} style={{ width: extent }}>
            <GiftCatalogueItemAddressWidget location={location} />
          </div>
        ))}
      </div>
    </div>
  );
}

function GiftCatalogueItemModalButtonBar({
  item,
  repo,
}: {
  readonly item: GiftCatalogueItem;
  readonly repo: GiftCatalogueRepo;
}) {
  const s = useS();
  const navigator = useNavigator();
  const services = useKitServices();
  const signIn = useSignInFlow('offerBuy');
  // One guard for both buttons: while a wish is being shared, a press on buy does nothing, and the
  // other way round.
  const once = useOnce();
  const buy = () =>
    once(async () => {
      // Signing in comes first, so the offer page is not opened for a user who gives up. The early
      // return also ends the guarded action, and the button works again.
      if (!(await signInFirst(signIn))) {
        services.showToast(s.unauthorized);
        return;
      }
      // Above the sheet, which stays beneath the offer page.
      await navigator.push(offerRoute, giftItemOfferArguments(item));
    });
  const wish = () =>
    once(async () => {
      // Only `undefined` stops the wish; an empty message goes on to be shared.
      const message = await showIWantGiftDialog(navigator);
      if (message === undefined) return;
      // The repo gets the loader, the share call and the error toast as functions, so it can drive
      // the whole sharing without knowing the navigator or the kit services.
      await repo.shareGiftItem(
        {
          runWithLoader: (action) => showLoader(navigator, () => action()),
          share: (content) => shareWithFiles(content, (text) => shareTextSaying(services, text, noAnchor)),
          showErrorToast: (error) => void showErrorToast(error),
        },
        message,
        item,
      );
    });
  return (
    <div className={styles.buttonBar}>
      <ProceedButton
        text={texts.buyCertificateOnline(item.discount)}
        onPressed={buy}
        padding={EdgeInsets.symmetric({ horizontal: 24 })}
      />
      <div className={styles.gap8} />
      <AuxiliaryButton
        text={texts.wishAsGift}
        onPressed={wish}
        padding={EdgeInsets.symmetric({ horizontal: 24 })}
        leading={<SvgIconBox path={DorrinAssets.icons.giftCertificatePrizeIcon} size={30} />}
      />
      <div className={styles.gap16} />
      <Gap.BottomInsets />
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when the share
 * callback runs, long after the module has loaded.
 */
const noAnchor = { left: 0, top: 0, width: 0, height: 0 };

/** The platform's share sheet with the picture where files can be shared, else the text alone. */
async function shareWithFiles(
  content: { readonly text: string; readonly files?: readonly File[] },
  shareText: (text: string) => Promise<unknown>,
): Promise<void> {
  // Copied because the list is readonly here while the browser's share data takes a mutable array;
  // missing files become an empty list.
  const files = content.files ? [...content.files] : [];
  const withFiles = { text: content.text, files };
  // `navigator` is the browser's global here, not the app's navigator that has the same name in
  // the components. The `typeof` test covers browsers without `canShare`, and the very object that
  // is tested is the one shared.
  if (files.length > 0 && typeof navigator.canShare === 'function' && navigator.canShare(withFiles)) {
    // A rejection, as when the user dismisses the share sheet, goes to the caller and does not
    // fall through to sharing the text.
    await navigator.share(withFiles);
    return;
  }
  await shareText(content.text);
}

/**
 * A gift certificate over the catalogue: its picture, name and info row, the
 * conditions and the partner's contacts in two tabs, and the buttons to buy
 * it online or to wish for it.
 */
export function GiftCatalogueItemModal({
  item,
  repo,
}: {
  readonly item: GiftCatalogueItem;
  readonly repo: GiftCatalogueRepo;
}) {
  const close = useCloseOwnRoute();
  const scale = useTextScale();
  const screenWidth = useScreenWidth();
  const screenHeight = useScreenHeight();
  const [controller] = useState(() => new ScrollController());
  // The starting tab is chosen once, on the first render, so later renders do not pull the user
  // back from the tab they picked. Without a description the index is 1, the contacts.
  const [tabs] = useState(
    () => new TabController(2, giftCatalogueItemTabs.indexOf(initialGiftItemTab(item))),
  );
  useEffect(() => () => tabs.dispose(), [tabs]);
  // The fallback covers an index outside the array, which would otherwise leave `tab` undefined.
  const tab = giftCatalogueItemTabs[useTabIndex(tabs)] ?? 'details';
  // The name is laid out 48 px narrower than the screen, 312 on a screen of 360, because a name
  // that wraps makes the header taller and the sheet's sizes must allow for it.
  const nameLineHeight = TextUtils.layoutSize(nameStyle, item.name, { maxWidth: screenWidth - 48 }).height;
  const sizes = giftItemModalSizes({ screenWidth, screenHeight, scale, nameLineHeight });
  const badge = giftItemDiscountBadgeHeight(scale);
  // Must use the same 0.6 as the picture below, since the badge is placed from it: an image 240
  // high and a badge of 28 give a top of 196, which leaves 16 px under the badge.
  const imageHeight = screenWidth * 0.6;
  // The close button is a sibling of the scrolling sheet and not part of its content, so it stays
  // in place while the content scrolls.
  return (
    <SizedDraggableSheet sizes={sizes} dragByContent>
      <div className={styles.sheet} data-gift-item={item.id} data-gift-tab={tab}>
        <DraggableBottomSheet
          controller={controller}
          gradientBehindBar
          roomForBar
          decoration={{ background: '#fff' }}
          bottomBar={<GiftCatalogueItemModalButtonBar item={item} repo={repo} />}
        >
          <div className={styles.header}>
            <RatioCachedNetworkImage url={item.imageUrl} width={screenWidth} ratio={0.6} />
            {item.discount >= 1 && (
              <span className={styles.badge} style={{ top: imageHeight - badge - 16 }}>
                <GiftCatalogueItemImageDiscountBadge discount={item.discount} height={badge} />
              </span>
            )}
            <div className={styles.gap24} />
            <div className={styles.headerText}>
              <h2 className={styles.name}>{item.name}</h2>
              <div className={styles.gap8} />
              <GiftCatalogueItemInfoRow item={item} />
            </div>
          </div>
          <div className={styles.tabPicker}>
            <DorrinTabBar
              controller={tabs}
              tabs={giftCatalogueItemTabs.map((key) => tabTitle(key))}
              label={texts.certificateSections}
              style={{
                ...dorrinTabBarStyle({ indicator: { color: KitColors.accent, radius: 16 } }),
                labelColor: KitColors.white,
              }}
            />
          </div>
          <div className={styles.tabPage} role="tabpanel">
            {tab === 'details' ? (
              item.description !== '' && <DorrinHtmlContent html={item.description} limitImageHeight />
            ) : (
              <GiftCatalogueItemModalContactsTab item={item} />
            )}
          </div>
        </DraggableBottomSheet>
        <span className={styles.close}>
          <ButtonBox
            color={0x66e4dcfb}
            borderRadius={circularRadius(19)}
            onTap={() => close()}
            label={texts.close}
          >
            <span className={styles.closeIcon}>
              <MaterialIcon icon="clear" size={28} />
            </span>
          </ButtonBox>
        </span>
      </div>
    </SizedDraggableSheet>
  );
}

/** Opens the certificate's sheet over the current screen; completes when it closes. */
export async function showGiftCatalogueItemModal(
  navigator: Navigator,
  item: GiftCatalogueItem,
  repo: GiftCatalogueRepo,
): Promise<void> {
  // The awaited result is dropped, so a caller learns that the sheet has closed but not what was
  // done in it.
  await showRoundedBottomSheet(navigator, () => <GiftCatalogueItemModal item={item} repo={repo} />, {
    color: 0x00ffffff,
    label: item.name,
  });
}
