import { numberText, type PhoneNumber } from '@/entity/phone_number';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { DorrinInfoChip } from '@/ui/kit/buttons/dorrin_info_chip';
import { KitColors } from '@/ui/kit/theme/palette';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import type { GiftCatalogueLocation } from '@/ui/routes/gift_catalogue/data/gift_catalogue_location';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item.module.css';
import {
  giftItemAddressTitleHeight,
  giftItemPhoneChipHeight,
} from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_heights';

function PhoneGlyph() {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        fill="#fff"
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
      />
    </svg>
  );
}

function GiftCatalogueItemAddressPhoneWidget({ phone }: { readonly phone: PhoneNumber }) {
  const text = numberText(phone);
  return (
    <DorrinInfoChip
      color={KitColors.accent}
      height={giftItemPhoneChipHeight(useTextScale())}
      onTap={() => void UrlLauncher.call(phone)}
      label={text}
    >
      <span className={styles.phone}>
        <PhoneGlyph />
        <span>{text}</span>
      </span>
    </DorrinInfoChip>
  );
}

/** One place of the partner: its address (two lines at most) and its phones, each dialled by a tap. */
export function GiftCatalogueItemAddressWidget({ location }: { readonly location: GiftCatalogueLocation }) {
  const scale = useTextScale();
  return (
    <div className={styles.address}>
      <div className={styles.addressTitleBox} style={{ height: giftItemAddressTitleHeight(scale) }}>
        <span className={styles.addressTitle}>{location.address}</span>
      </div>
      <div className={styles.gap4} />
      {location.phones.map((phone, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a phone is its place in the list
        <div key={index} className={styles.phoneSlot}>
          <GiftCatalogueItemAddressPhoneWidget phone={phone} />
          <div className={styles.gap4} />
        </div>
      ))}
    </div>
  );
}
