/*
 * Shows one location of a partner as an address above a column of phone chips, where a tap hands
 * the number to the platform's dialler. Its heights come from the shared height functions, so a
 * parent can reserve the space before layout.
 */
import { numberText, type PhoneNumber } from '@/entity/phone_number';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { DorrinInfoChip } from '@/ui/kit/buttons/dorrin_info_chip';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { KitColors } from '@/ui/kit/theme/palette';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import type { GiftCatalogueLocation } from '@/ui/routes/gift_catalogue/data/gift_catalogue_location';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item.module.css';
import {
  giftItemAddressTitleHeight,
  giftItemPhoneChipHeight,
} from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_heights';

function PhoneGlyph() {
  return <MaterialIcon icon="call" size={14} color="#fff" />;
}

function GiftCatalogueItemAddressPhoneWidget({ phone }: { readonly phone: PhoneNumber }) {
  // The same text is drawn on the chip and given as its label, so what is seen and what is
  // announced agree.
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
  // This structure mirrors `giftItemAddressHeight`: title, gap of 4, then a chip and a gap of 4
  // per phone. Two phones take the title + 4 + 2 × (chip + 4); another gap here must be added
  // there too.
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
