import { numberText, type PhoneNumber } from '@/entity/phone_number';
import { OfferInfoChip } from '@/ui/components/offer_chips/offer_info_chip';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';

const chipColor = 0xff6747e5;

function PhoneIcon() {
  return <MaterialIcon icon="call" size={14} color="#fff" />;
}

/** A phone of an offer as a chip: the white phone and the number in white on the accent; a tap calls it. */
export function PhoneChip({ phone, onTap }: { readonly phone: PhoneNumber; readonly onTap: () => void }) {
  return (
    <OfferInfoChip
      icon={<PhoneIcon />}
      text={numberText(phone)}
      whiteText
      onTap={onTap}
      color={chipColor}
      viewType="standard"
    />
  );
}
