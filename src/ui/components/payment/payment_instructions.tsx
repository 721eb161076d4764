import type { ReactNode } from 'react';
import { mtsWebViewRoute } from '@/entity/routes/misc_routes';
import { paymentTexts as texts } from '@/generated/intl/sections/payment';
import { useS } from '@/generated/l10n_context';
import { useNavigator } from '@/navigation/navigator_react';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { DorrinAssets } from '@/res/dorrin_assets';
import { PaymentInstructionFrame, Space } from '@/ui/components/payment/payment_instruction_frame';
import styles from '@/ui/components/payment/payment_instruction_frame.module.css';
import { ClippableNumberWidget } from '@/ui/kit/buttons/clippable_number_widget';
import { DorrinInfoChip } from '@/ui/kit/buttons/dorrin_info_chip';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { KitColors } from '@/ui/kit/theme/palette';

/** MTS money: the order number to enter on the MTS page that "Далее" opens. */
export function MtsInstructions({
  name,
  orderId,
  redirectUrl,
  copiedText,
}: {
  readonly name: string;
  readonly orderId: number;
  readonly redirectUrl: string;
  readonly copiedText: string;
}) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <PaymentInstructionFrame name={name}>
      <p className={styles.title}>{texts.mtsTitle}</p>
      <Space height={8} />
      <p className={styles.body}>{texts.mtsEnterOrderNumber}</p>
      <Space height={16} />
      <ClippableNumberWidget number={String(orderId)} toastText={copiedText} />
      <Space height={16} />
      <p className={styles.body}>{texts.mtsCopyForEase}</p>
      <Space height={8} />
      <ProceedButton
        text={s.next}
        padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
        // The page's answer is not used: the user comes back to this screen as it was.
        onPressed={() => void navigator.push(mtsWebViewRoute, redirectUrl)}
      />
    </PaymentInstructionFrame>
  );
}

/** iPay: the SMS to send, which pays from the phone's balance. */
export function IpaySmsInstructions({
  name,
  orderId,
  copiedText,
  description,
  afterPayment,
}: {
  readonly name: string;
  readonly orderId: number;
  readonly copiedText: string;
  /** What the SMS's text is made of. */
  readonly description: string;
  /** What comes once the money is received. */
  readonly afterPayment: string;
}) {
  return (
    <PaymentInstructionFrame name={name}>
      <p className={styles.title}>SMS(iPay)</p>
      <Space height={8} />
      <p className={`${styles.body} ${styles.red}`}>{texts.ipayOnlyMtsLife}</p>
      <Space height={16} />
      <p className={styles.body}>{texts.ipaySendSms}</p>
      <Space height={16} />
      <ClippableNumberWidget number={`430 ${orderId}`} toastText={copiedText} />
      <Space height={12} />
      <p className={`${styles.body} ${styles.left}`}>{description}</p>
      <Space height={16} />
      <p className={`${styles.body} ${styles.left}`}>{texts.ipayFees(afterPayment)}</p>
      <Space height={8} />
      <p className={`${styles.note} ${styles.left}`}>{texts.ipayExceptions}</p>
      <Space height={16} />
    </PaymentInstructionFrame>
  );
}

/** The operator's line on 117: the words to say, the number to call and what a call costs. */
export function PhoneCallInstructions({
  name,
  words,
  number,
  children,
  after,
}: {
  readonly name: string;
  /** Up to the number, which is said last. */
  readonly words: string;
  readonly number: number;
  /** The notes between the price and «Только для резидентов РБ». */
  readonly children: ReactNode;
  readonly after?: ReactNode;
}) {
  return (
    <PaymentInstructionFrame name={name} after={after}>
      <Space height={16} />
      <p className={styles.call}>
        {words}
        <span className={styles.callNumber}>{number}</span>»
      </p>
      <Space height={4} />
      <div className={styles.chip}>
        <DorrinInfoChip
          color={KitColors.accent}
          height={32}
          label={texts.callButton}
          onTap={() => UrlLauncher.call({ number: '117', label: 'call-center' })}
        >
          <span className={styles.chipContent}>
            <SvgIconBox path={DorrinAssets.superButton.phone} size={14} color={KitColors.white} />
            117
          </span>
        </DorrinInfoChip>
      </div>
      <Space height={8} />
      <p className={styles.note}>{texts.callPrice}</p>
      <Space height={16} />
      {children}
      <p className={styles.note}>{texts.callResidentsOnly}</p>
      <Space height={16} />
    </PaymentInstructionFrame>
  );
}
