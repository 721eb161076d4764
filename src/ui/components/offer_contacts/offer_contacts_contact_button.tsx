/*
 * Offers a partner's messengers in a bottom sheet, opened by the write button. The raw contact
 * strings travel unchanged from the button to the sheet, which turns them into a name or number,
 * or null, through the contact rules. Links are built only from those results. Metrics and
 * analytics are sent from the sheet's items, while the button runs just the caller's own callback.
 */
import { OfferMetricType } from '@/data/network/offer_metric';
import { offerContactsTexts as texts } from '@/generated/intl/sections/offer_contacts';
import { useS } from '@/generated/l10n_context';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/components/offer_contacts/offer_contacts.module.css';
import {
  telegramLink,
  telegramUserName,
  viberLink,
  viberPhoneNumber,
} from '@/ui/components/offer_contacts/offer_contacts_rules';
import { useOfferMetric } from '@/ui/components/offer_contacts/use_offer_metric';
import { DorrinDivider } from '@/ui/kit/indicators/small_indicators';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

function ContactSheetItem({
  messenger,
  onTap,
  iconPath,
}: {
  readonly messenger: string;
  readonly onTap: () => void;
  readonly iconPath: string;
}) {
  const s = useS();
  return (
    <button type="button" className={styles.sheetItem} onClick={onTap}>
      <SvgIconBox key={iconPath} path={iconPath} size={21.6} />
      <span>
        {s.writeTo} {messenger}
      </span>
    </button>
  );
}

/**
 * The partner's messengers, each only when it holds a usable contact. A tap
 * counts the contact for the offer, when there is one, and opens the
 * messenger; the sheet stays open.
 */
export function OfferContactsContactSheet({
  telegram,
  viber,
  offerId,
}: {
  readonly telegram: string | null;
  readonly viber: string | null;
  /**
   * Undefined means the sheet was opened outside an offer: taps are still logged and links still
   * open, but no metric is pushed.
   */
  readonly offerId?: number;
}) {
  const s = useS();
  const pushMetric = useOfferMetric();
  const telegramName = telegramUserName(telegram);
  const viberNumber = viberPhoneNumber(viber);
  const analytics = appLocator.get(analyticsServiceKey);
  // Shared by both messengers, so metric, log and link keep one order: the counting is started
  // before the link may take the user out of the app.
  const write = (metric: OfferMetricType, log: () => void, link: string) => {
    // Compared with undefined, so an id of 0 would count too.
    if (offerId !== undefined) pushMetric(offerId, metric);
    log();
    // Not awaited, so the tap handler ends without learning whether the messenger opened.
    void UrlLauncher.openLink(link);
  };
  // The gaps do not depend on the contacts and stay in place when an item is left out. With
  // neither contact usable the sheet would show only its title and divider, so callers should ask
  // hasMessengerContact first.
  return (
    <ModalBottomSheet>
      <h2 className={styles.sheetTitle}>{s.askPartner}</h2>
      <div className={styles.gap4} />
      <DorrinDivider />
      <div className={styles.gap16} />
      <div className={styles.sheetList}>
        {telegramName !== null && (
          <ContactSheetItem
            messenger="Telegram"
            iconPath={DorrinAssets.icons.telegram}
            onTap={() =>
              write(
                OfferMetricType.telegram,
                () => analytics.loggedActions.writeButtonTapTelegram(),
                telegramLink(telegramName),
              )
            }
          />
        )}
        <div className={styles.gap12} />
        {viberNumber !== null && (
          <ContactSheetItem
            messenger="Viber"
            iconPath={DorrinAssets.icons.viber}
            onTap={() =>
              write(
                OfferMetricType.viber,
                () => analytics.loggedActions.writeButtonTapViber(),
                viberLink(viberNumber),
              )
            }
          />
        )}
        <div className={styles.gap12} />
      </div>
    </ModalBottomSheet>
  );
}

/** Shows the messenger sheet; completes when it closes. */
export async function showOfferContactsContactSheet(
  navigator: Navigator,
  telegram: string | null,
  viber: string | null,
  { offerId }: { readonly offerId?: number } = {},
): Promise<void> {
  // Awaited without returning the result, so callers learn only that the sheet has closed.
  await showRoundedBottomSheet(
    navigator,
    () => <OfferContactsContactSheet telegram={telegram} viber={viber} offerId={offerId} />,
    { label: texts.askAdministrator },
  );
}

/** "Написать": runs `preTap` (the caller's analytics), then opens the messenger sheet. */
export function OfferContactsContactButton({
  telegram,
  viber,
  preTap,
  offerId,
  compact,
}: {
  readonly telegram: string | null;
  readonly viber: string | null;
  readonly preTap?: () => void;
  /**
   * Handed on to the sheet for its metric; the button itself does not use it.
   */
  readonly offerId?: number;
  readonly compact: boolean;
}) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.write}
      data-compact={compact}
      onClick={() => {
        // Runs before the sheet is requested and is not awaited, so an error thrown here would
        // keep the sheet from opening.
        preTap?.();
        // The promise is dropped, as nothing here depends on the sheet closing.
        void showOfferContactsContactSheet(navigator, telegram, viber, { offerId });
      }}
    >
      {s.write}
    </button>
  );
}
