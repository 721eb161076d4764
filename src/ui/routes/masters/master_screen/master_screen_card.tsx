/*
 * Draws the card of one master and the scrolling strip of contact actions that closes it. The card
 * hands the whole master to the strip, which lets masterPhoneActions choose how calling is offered
 * and draws the matching form beside the messenger button. No state is kept here: the output
 * follows from the master and the screen width at each render, and the outside services
 * (analytics, the launcher, the navigator's sheet) are reached from tap handlers.
 */
import { mainSiteUrl } from '@/build_config';
import { type Master, masterHasLogo } from '@/entity/masters/master';
import { useS } from '@/generated/l10n_context';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { DorrinAssets } from '@/res/dorrin_assets';
import { masterDisplayName } from '@/ui/components/masters/master_card';
import { MasterCompanyLogo } from '@/ui/components/masters/master_company_logo';
import { OfferContactsContactButton } from '@/ui/components/offer_contacts/offer_contacts_contact_button';
import { hasMessengerContact } from '@/ui/components/offer_contacts/offer_contacts_rules';
import { PhoneChip } from '@/ui/components/offer_contacts/phone_chip';
import { showPhonesBottomSheet } from '@/ui/components/prompt_sheets/phones_bottom_sheet';
import { ShareIconButton } from '@/ui/kit/buttons/icon_buttons';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { SidewaysScroller } from '@/ui/kit/layout/sideways_scroller';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { ExpandableText } from '@/ui/kit/text/expandable_text';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import {
  masterAddressNames,
  masterPhoneActions,
} from '@/ui/routes/masters/master_screen/master_phone_actions';
import styles from '@/ui/routes/masters/master_screen/master_screen.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { doubleToRatingString } from '@/utils/utils';

/** The master's public page, what the share button sends. */
export function masterShareText(masterId: number): string {
  // The path is appended with its own leading slash, so mainSiteUrl has to come without a trailing
  // one; the rules test's pattern allows a single slash after the host. Id 700 gives a link ending
  // in "/offer/master/700".
  return `${mainSiteUrl}/offer/master/${masterId}`;
}

/**
 * Kept outside the component so that each render passes the same object as the style prop.
 */
const descriptionStyle = { fontFamily: 'SFProText', fontSize: 15, height: 1.3, color: 0xff000000 } as const;

/** "Позвонить": the phones sheet with every place and its phones. */
function MasterCallButton({ onTap }: { readonly onTap: () => void }) {
  const s = useS();
  return (
    <button type="button" className={styles.callButton} onClick={onTap}>
      {s.call}
    </button>
  );
}

/**
 * The messenger button and the call part are decided apart: a master with a messenger but no
 * phones gets the first alone, and with neither the strip is still drawn, just empty.
 */
function MasterScreenCardActions({ master }: { readonly master: Master }) {
  // Read during render because a hook can't be called from the tap handler that later opens the
  // sheet.
  const navigator = useNavigator();
  // The kind decides the call part as a whole. One place with three phones gives three chips that
  // call directly; two places give a single button, even when just one of them has phones, since
  // the sheet has to show which place a number belongs to.
  const phones = masterPhoneActions(master);
  return (
    <SidewaysScroller className={styles.actions} data-master-actions="">
      {hasMessengerContact(master.telegram, master.viber) && (
        <OfferContactsContactButton
          telegram={master.telegram}
          viber={master.viber}
          compact={false}
          preTap={() => appLocator.get(analyticsServiceKey).loggedActions.writeButtonTapMaster(master.id)}
        />
      )}
      {phones.kind === 'chips' &&
        phones.phones.map((phone) => (
          <PhoneChip key={phone.number} phone={phone} onTap={() => void UrlLauncher.call(phone)} />
        ))}
      {phones.kind === 'sheet' && (
        <MasterCallButton
          onTap={() => void showPhonesBottomSheet(navigator, { locations: phones.locations })}
        />
      )}
    </SidewaysScroller>
  );
}

/** The master's card: tags, photo with the salon's logo and share, name, rating, description, places, contacts. */
export function MasterScreenCard({ master }: { readonly master: Master }) {
  // Feeds two sizes, so both follow a change of screen width. At 392 the photo is 0.6 * (392 - 32)
  // = 216 high and the logo is 392 / 4 = 98 wide.
  const screenWidth = useScreenWidth();
  // Blocks without content drop out: a rating of 0 hides the star row and an empty description
  // hides its text. The director is tested for null beside masterHasLogo because its logo is read
  // right there. Address names can serve as keys since masterAddressNames removes repeats, which
  // tags don't get.
  return (
    <div className={styles.card} data-master-card={master.id}>
      <SidewaysScroller className={styles.tags}>
        {master.tags.map((tag, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's tags may repeat
          <span key={index} className={styles.tag}>
            {tag}
          </span>
        ))}
      </SidewaysScroller>
      <div className={styles.photo} style={{ height: 0.6 * (screenWidth - 32) }}>
        <NetworkImage url={master.imageUrl} alignment="topCenter" />
        {masterHasLogo(master) && master.director !== null && (
          <span className={styles.logo}>
            <MasterCompanyLogo width={screenWidth / 4} logo={master.director.logo} />
          </span>
        )}
        <span className={styles.share}>
          <ShareIconButton size={44} text={masterShareText(master.id)} />
        </span>
      </div>
      <h2 className={styles.title}>{masterDisplayName(master)}</h2>
      {master.rating > 0 && (
        <div className={styles.rating}>
          <SvgIconBox path={DorrinAssets.icons.starOutlineGrey} size={16} />
          <span>{doubleToRatingString(master.rating)}</span>
        </div>
      )}
      {master.description !== '' && (
        <div className={styles.description}>
          <ExpandableText text={master.description} style={descriptionStyle} maxLines={3} duration={300} />
        </div>
      )}
      <div className={styles.addresses}>
        {masterAddressNames(master).map((name) => (
          <div key={name} className={styles.address}>
            <MaterialIcon icon="nearMe" size={16} color="#6747e5" />
            <span>{name}</span>
          </div>
        ))}
      </div>
      <MasterScreenCardActions master={master} />
    </div>
  );
}
