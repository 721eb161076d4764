import type { BalanceRefillPhoneCallRedirectResponse } from '@/data/network/balance_refill/balance_refill_responses';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { DorrinAssets } from '@/res/dorrin_assets';
import { DorrinInfoChip } from '@/ui/kit/buttons/dorrin_info_chip';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';
import { PaymentInstructionFrame, Space } from '@/ui/routes/payment/payment_instruction_frame';
import styles from '@/ui/routes/payment/payment_instruction_frame.module.css';

/** The operator's line for a top-up: the words to say on 117; a minute on the line is 3 р. */
export function BalanceRefillByPhonecallScreen({
  reply,
}: {
  readonly reply: BalanceRefillPhoneCallRedirectResponse;
}) {
  return (
    <PaymentInstructionFrame name="refillPhoneCall">
      <Space height={16} />
      <p className={styles.call}>
        {/* "сообщитеоператору" without a space, as the service writes it. */}
        {'Позвоните на короткий номер и сообщитеоператору текст: «Пополнение номер '}
        <span className={styles.callNumber}>{reply.number}</span>»
      </p>
      <Space height={4} />
      <div className={styles.chip}>
        <DorrinInfoChip
          color={KitColors.accent}
          height={32}
          label="Позвонить 117"
          onTap={() => UrlLauncher.call({ number: '117', label: 'call-center' })}
        >
          <span className={styles.chipContent}>
            <SvgIconBox path={DorrinAssets.superButton.phone} size={14} color={KitColors.white} />
            117
          </span>
        </DorrinInfoChip>
      </div>
      <Space height={8} />
      {/* A Cyrillic «А» in «А1», as the service writes it here. */}
      <p className={styles.note}>с мобильного А1, МТС, Life:) 3 руб/мин</p>
      <Space height={16} />
      <p className={styles.call}>1 минута на линии = 3 руб. на баланс</p>
      <Space height={16} />
      <p className={styles.note}>
        Баланс будет пополнен после завершения звонка.При звонке ночью с 22:00 до 8:00 - сообщите текст на
        автоответчик. Средства будут зачислены до 12:00.
      </p>
      <Space height={16} />
      <p className={styles.note}>Только для резидентов РБ</p>
      <Space height={16} />
    </PaymentInstructionFrame>
  );
}
