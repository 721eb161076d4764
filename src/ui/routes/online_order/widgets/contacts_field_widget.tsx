import type { DeliveryContacts } from '@/entity/online_order/delivery_contacts';
import { belarusFieldStrip, numberField } from '@/entity/phone_number';
import { onlineOrderWidgetsTexts as texts } from '@/generated/intl/sections/online_order_widgets';
import { S } from '@/generated/l10n';
import { DorrinTextFormField } from '@/ui/kit/fields/dorrin_text_form_field';
import { PhoneFieldWidget } from '@/ui/kit/fields/phone_email_password_fields';
import styles from '@/ui/routes/online_order/widgets/order_widgets.module.css';
import { DorrinValidator } from '@/utils/dorrin_validator';
import { trimInput } from '@/utils/input_text';

/** The phone field's text once complete: "(29) 123-45-67". */
const completePhoneLength = 14;

/** A name and a surname with room to spare. */
export const maxContactsNameLength = 64;

export function contactsNameValidator(text: string): string | null {
  return DorrinValidator.writtenText(text, { minLength: 2, maxLength: maxContactsNameLength });
}

/** A stored number of the main country as the field shows it, any other as it is. */
export function phoneFieldText(phone: string): string {
  return phone.startsWith('375') ? numberField({ number: phone, label: null }) : phone;
}

/** What a phone edit writes: the full number once the field is complete or empty, else nothing. */
export function typedPhone(text: string): string | null {
  if (text === '') return '';
  return text.length === completePhoneLength ? belarusFieldStrip(text) : null;
}

/**
 * "Контакты": the phone and the name, checked by the surrounding form. Edits
 * write the contacts: the name trimmed, the phone only when complete or empty.
 */
export function ContactsFieldWidget({
  initial,
  contacts,
  onChanged,
  title = texts.contacts,
  nameCapitalization = 'sentences',
  onFieldFocus,
  sectionClassName = styles.section,
  titleClassName = styles.sectionTitle,
}: {
  /** What the fields start with. */
  readonly initial: DeliveryContacts;
  /** The current contacts, which each edit changes. */
  readonly contacts: () => DeliveryContacts;
  readonly onChanged: (contacts: DeliveryContacts) => void;
  readonly title?: string;
  readonly nameCapitalization?: 'sentences' | 'none';
  /** Told when the phone or the name input gains the focus. */
  readonly onFieldFocus?: () => void;
  /** The screen's own section look, so that its title lines up with the screen's other titles. */
  readonly sectionClassName?: string;
  readonly titleClassName?: string;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the focus comes from its own inputs, which it only hears of
    <section className={sectionClassName} data-contacts onFocus={onFieldFocus}>
      <h3 className={titleClassName}>{title}</h3>
      <div className={styles.fields}>
        <PhoneFieldWidget
          initialValue={phoneFieldText(initial.phone)}
          onChanged={(text) => {
            const phone = typedPhone(text);
            if (phone !== null) onChanged({ ...contacts(), phone });
          }}
        />
        <DorrinTextFormField
          label={S.current.name}
          initialValue={initial.name}
          maxLines={1}
          textCapitalization={nameCapitalization}
          textInputAction="done"
          autofillHints={['name']}
          validator={contactsNameValidator}
          onChanged={(text) => onChanged({ ...contacts(), name: trimInput(text) })}
        />
      </div>
    </section>
  );
}
