import { numberText, type PhoneNumber } from '@/entity/phone_number';
import { OfferInfoChip } from '@/ui/components/offer_chips/offer_info_chip';

const chipColor = 0xff6747e5;

function PhoneIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        fill="#fff"
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
      />
    </svg>
  );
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
