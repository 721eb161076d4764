/*
 * Renders an order of gift certificates as a header and one card per certificate. Each card takes
 * one of two layouts, QR code or picture with buttons, chosen by the item's useMessageEncode flag.
 * Validity is computed once in the card and handed down, where it blurs, veils or disables the
 * content. Cancelling a renewal runs through certificate_actions, and the changed certificate is
 * sent as an event to the history holders, which own the lists.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { purchaseHistoryRepositoryKey } from '@/data/service_keys';
import { UserCubit } from '@/data/state/user_cubit';
import {
  certificateIsValid,
  hasActiveSubscription,
  type LegacyCertificateHistoryItem,
  type LegacyCertificateHistoryOrder,
} from '@/entity/purchase_history/legacy_certificate_history_order';
import {
  purchaseHistoryTexts,
  purchaseHistoryTexts as texts,
} from '@/generated/intl/sections/purchase_history';
import { S } from '@/generated/l10n';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { useOpenQrScreen, useQrPicture } from '@/ui/components/promocode/promocode_history_item_qr';
import { PromocodeItemDeadline } from '@/ui/components/promocode/promocode_item_deadline';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { copyAndSay, useKitServices } from '@/ui/kit/kit_services';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { showCancelSubscriptionDialog } from '@/ui/routes/purchase_history/cancel_subscription_dialog';
import {
  type CertificateAction,
  cancelCertificateSubscription,
  saveCertificate,
  shareCertificate,
} from '@/ui/routes/purchase_history/certificate_actions';
import styles from '@/ui/routes/purchase_history/certificate_history.module.css';
import { useHistoryHolders } from '@/ui/routes/purchase_history/history_holders';
import { HistoryItemMenu } from '@/ui/routes/purchase_history/history_item_menu';
import { cardTap, openHistoryOffer } from '@/ui/routes/purchase_history/open_history_offer';
import historyStyles from '@/ui/routes/purchase_history/purchase_history_views.module.css';
import { MDT } from '@/utils/mdt';

/**
 * The order supplies the offer id, title and company name, the item its own code, deadline and
 * renewal, so the layouts need both.
 */
type CardProps = {
  readonly item: LegacyCertificateHistoryItem;
  readonly order: LegacyCertificateHistoryOrder;
};

function useOpenCertificateOffer(order: LegacyCertificateHistoryOrder, item: LegacyCertificateHistoryItem) {
  const navigator = useNavigator();
  // The expiry is checked at the moment of the tap, so a card left open past its deadline opens
  // the offer as 'normal'. At the exact deadline the type is still 'certificates_only', because
  // the comparison is strict. Without an argument the order's title is used as the name.
  return (name = order.title) =>
    openHistoryOffer(navigator, {
      id: order.offerID,
      name,
      offerType: Date.now() > item.codeActiveTill.getTime() ? 'normal' : 'certificates_only',
    });
}

/** The certificate number in bold 26 px, shrinking to 12 px to fit its 64 px box; blurred when not valid. */
function CertificateHistoryItemPromocodeWidget({
  code,
  valid,
}: {
  readonly code: string;
  readonly valid: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the sizes tried on the way down are not
  // seen.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Each run starts from the full size again; otherwise a short number following a long one
    // would keep the small font.
    let size = 26;
    element.style.fontSize = `${size}px`;
    // Reading the scroll sizes after each change makes the browser lay the text out anew, so every
    // pass measures the current font. A number that first fits at 20 px takes six steps. At 12 px
    // the loop ends even if the text still overflows, which bounds it to 14 steps.
    while (
      size > 12 &&
      (element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth)
    ) {
      size -= 1;
      element.style.fontSize = `${size}px`;
    }
    // Measured again whenever the number changes.
    void code;
  }, [code]);
  return (
    <div ref={ref} className={`${styles.number} ${valid ? '' : styles.blurred}`} data-certificate-number>
      {code}
    </div>
  );
}

function ShareButtonWidget({
  icon,
  label,
  onTap,
}: {
  readonly icon: string;
  readonly label: string;
  readonly onTap?: () => void;
}) {
  // The label names the button for screen readers, which is why the icon's alt text is empty.
  // Without onTap the button stays visible and a click on it runs no handler.
  return (
    <button type="button" className={styles.roundButton} aria-label={label} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" />
    </button>
  );
}

/** The picture with its name, the number, the deadline and copy, save and share. */
function CertificateContentDefault({
  item,
  companyName,
  valid,
}: CardProps & { readonly companyName: string; readonly valid: boolean }) {
  const services = useKitServices();
  const navigator = useNavigator();
  const user = useBloc(UserCubit);
  // A certificate without a number gets no copy handler, so an empty string never replaces what is
  // on the clipboard.
  const copy =
    item.code === ''
      ? undefined
      : () => copyAndSay(services, item.code, purchaseHistoryTexts.certificateNumberCopied);
  // The promise is not awaited; saveCertificate reports an unusable file name or a failed download
  // with its own toast. Without a user state the token is passed as null.
  const save = () =>
    void saveCertificate(
      appLocator.get(purchaseHistoryRepositoryKey).api,
      item,
      user.state?.accessToken ?? null,
    );
  // For an invalid certificate the inert attribute takes the whole button row out of clicks,
  // keyboard focus and the accessibility tree at once, so the three buttons need no disabled state
  // of their own.
  return (
    <>
      <div className={styles.picture}>
        <NetworkImage url={item.imageURL} alignment="center" />
        <div className={styles.pictureName}>{item.name}</div>
      </div>
      <CertificateHistoryItemPromocodeWidget code={item.code} valid={valid} />
      <PromocodeItemDeadline date={item.codeActiveTill} />
      <div
        className={`${styles.buttons} ${valid ? '' : styles.inert}`}
        inert={!valid}
        data-certificate-buttons
      >
        <ShareButtonWidget
          icon={DorrinAssets.icons.certificateHistoryCopy}
          label={texts.copyCertificateNumber}
          onTap={copy && (() => void copy())}
        />
        <ShareButtonWidget
          icon={DorrinAssets.icons.certificateHistoryDownload}
          label={texts.saveCertificate}
          onTap={save}
        />
        <ShareButtonWidget
          icon={DorrinAssets.icons.certificateHistoryShareByMessenger}
          label={texts.shareCertificate}
          onTap={() => void shareCertificate(navigator, item, companyName)}
        />
      </div>
    </>
  );
}

/** The renewal's state; an active renewal can be cancelled from its menu. */
function CertificateSubscriptionInfo({
  item,
  orderId,
}: {
  readonly item: LegacyCertificateHistoryItem;
  readonly orderId: number;
}) {
  const navigator = useNavigator();
  const user = useBloc(UserCubit);
  const holders = useHistoryHolders();
  // Undefined when the certificate has no subscription; the row is then rendered empty and marked
  // 'none'.
  const status = item.giftSubscription?.status;
  // The same card is used under different tabs, and each tab provides its own holder. The optional
  // calls reach whichever is present and skip the other. The order id travels along to tell which
  // order the certificate belongs to.
  const onItemChanged = (changed: LegacyCertificateHistoryItem) => {
    holders.certificates?.add({ type: 'certificateSubscriptionCanceled', orderId, item: changed });
    holders.common?.add({ type: 'certificateSubscriptionCanceled', orderId, item: changed });
  };
  // The dialog is passed as a callback rather than opened here, because
  // cancelCertificateSubscription first checks that a subscription exists and asks only then. It
  // gives null on refusal or failure, and in that case no event is sent.
  const onCertificateAction = async (_action: CertificateAction) => {
    const changed = await cancelCertificateSubscription(
      navigator,
      appLocator.get(purchaseHistoryRepositoryKey).api,
      item,
      user.state?.accessToken ?? null,
      () => showCancelSubscriptionDialog(navigator),
    );
    if (changed) onItemChanged(changed);
  };
  // Stays null for a missing status or one not handled below, so the row shows no text and no
  // menu.
  let content = null;
  if (status === 'canceled' || status === 'autoCanceled') {
    content = <span className={styles.renewalCanceled}>{S.current.subscriptionCanceled}</span>;
  } else if (status === 'extended') {
    content = <span className={styles.renewalExtended}>{S.current.subscriptionExtended}</span>;
  } else if (status === 'active') {
    content = (
      <HistoryItemMenu<CertificateAction>
        label={S.current.cancelSubscription}
        value="cancelSubscription"
        onSelected={(action) => void onCertificateAction(action)}
      />
    );
  }
  return (
    <div className={styles.renewal} data-renewal={status ?? 'none'}>
      {content}
    </div>
  );
}

/** Lays the card's colour over its content and takes its taps while on. */
function CertificateContentDisabler({
  on,
  children,
}: {
  readonly on: boolean;
  readonly children: ReactNode;
}) {
  // The state is also written to data-veiled, so it can be read from the markup without knowing
  // the style names.
  return (
    <div className={`${styles.disabler} ${on ? styles.disablerOn : ''}`} data-veiled={on}>
      {children}
    </div>
  );
}

/** The QR code with its zoom, the number, the deadline and the renewal line. */
function CertificateContentQRCode({ item, order, valid }: CardProps & { readonly valid: boolean }) {
  // Three states matter here: undefined while the picture is being prepared, null when there is
  // none, and otherwise the picture. With null the card is still shown, without the QR button.
  const picture = useQrPicture(item.messageEncode);
  const openQr = useOpenQrScreen();
  const openOffer = useOpenCertificateOffer(order, item);
  // This early return has to stay below the hooks above it, since React needs the same hooks in
  // the same order on every render.
  if (picture === undefined) {
    return (
      <div className={styles.qrLoading}>
        <LoadingIndicator />
      </div>
    );
  }
  // The zoom button is rendered even without a picture; the check makes its tap do nothing then.
  const zoom = () => {
    if (picture !== null) void openQr(picture, item.messageEncode);
  };
  // The renewal line has a veil of its own. An expired certificate whose subscription is still
  // active gives true && !true, so that veil stays off and the renewal can be cancelled while the
  // rest is covered. Without an active subscription both parts are veiled.
  return (
    <div className={styles.qrContent}>
      <CertificateContentDisabler on={!valid && !hasActiveSubscription(item)}>
        <CertificateSubscriptionInfo item={item} orderId={order.id} />
      </CertificateContentDisabler>
      <CertificateContentDisabler on={!valid}>
        <div className={styles.qrName}>{item.name}</div>
        {picture !== null && (
          <button
            type="button"
            className={`${styles.qrPicture} ${valid ? '' : styles.qrBlurred}`}
            aria-label={texts.certificateQrCode}
            disabled={!valid}
            onClick={zoom}
          >
            <img src={picture.url} alt="" />
          </button>
        )}
        <button type="button" className={styles.zoom} onClick={zoom}>
          {purchaseHistoryTexts.zoom.toUpperCase()}
        </button>
        <CertificateHistoryItemPromocodeWidget code={item.code} valid={valid} />
        <PromocodeItemDeadline date={item.codeActiveTill} />
        <ProceedButton text={S.current.goToOffer} onPressed={() => openOffer(item.name)} />
      </CertificateContentDisabler>
    </div>
  );
}

/** One certificate of an order; a tap anywhere else opens the offer. */
function CertificateItemCard({ item, order }: CardProps) {
  const valid = certificateIsValid(item);
  // Called without arguments for the card tap, so the offer opens under the order's title; the
  // button in the QR layout passes the certificate's own name instead.
  const openOffer = useOpenCertificateOffer(order, item);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's own buttons serve keyboards
    <article
      className={styles.card}
      onClick={cardTap(() => openOffer())}
      data-certificate={item.detailId}
      data-valid={valid}
    >
      {item.useMessageEncode ? (
        <CertificateContentQRCode item={item} order={order} valid={valid} />
      ) : (
        <CertificateContentDefault item={item} order={order} companyName={order.companyName} valid={valid} />
      )}
    </article>
  );
}

/** An order of certificates: its date and title, then a card per certificate. */
export function CertificateHistoryItemWidget({ order }: { readonly order: LegacyCertificateHistoryOrder }) {
  // An order without a date keeps an empty date line. The key joins detail id and position, so two
  // certificates with detail id 7 become "7-0" and "7-1" and do not collide.
  return (
    <section className={styles.order} data-certificate-order={order.id}>
      <div className={styles.header}>
        <div className={historyStyles.orderDate}>
          {order.orderDate === null ? '' : MDT.fmt_dMMMMyyyy(order.orderDate)}
        </div>
        <h3 className={historyStyles.orderTitle}>{order.title}</h3>
      </div>
      {order.giftCertificates.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two certificates of an order may share a detail id
        <CertificateItemCard key={`${item.detailId}-${index}`} item={item} order={order} />
      ))}
    </section>
  );
}
