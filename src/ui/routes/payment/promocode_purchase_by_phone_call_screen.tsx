import type { PromocodePurchasePhoneCallResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import { useS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import { MainNavigationBloc } from '@/navigation/main_navigation_bloc';
import { useNavigator } from '@/navigation/navigator_react';
import { navigateToPurchaseHistory } from '@/navigation/purchase_history_screen_arguments';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { DorrinAssets } from '@/res/dorrin_assets';
import { DorrinInfoChip } from '@/ui/kit/buttons/dorrin_info_chip';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';
import { PaymentInstructionFrame, Space } from '@/ui/routes/payment/payment_instruction_frame';
import styles from '@/ui/routes/payment/payment_instruction_frame.module.css';

/** The operator's line: the text to say on 117. */
export function PromocodePurchaseByPhoneCallScreen({
  reply,
}: {
  readonly reply: PromocodePurchasePhoneCallResponse;
}) {
  const s = useS();
  const navigator = useNavigator();
  const mainNavigation = useBloc(MainNavigationBloc);
  // The purchases tab on its promocodes, where the paid code will show.
  const openPurchases = () => navigateToPurchaseHistory(navigator, mainNavigation, { tab: 1 });
  return (
    <PaymentInstructionFrame
      name="phoneCall"
      after={
        <p className={styles.link}>
          {'После успешной оплаты Ваш промокод появится на вкладке '}
          <button type="button" className={styles.linkButton} onClick={openPurchases}>
            {s.myPurchases}
          </button>
        </p>
      }
    >
      <Space height={16} />
      <p className={styles.call}>
        {'Позвоните на короткий номер и сообщите оператору текст: «Скидка на акцию номер '}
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
      <p className={styles.note}>
        При звонке ночью с 22:00 до 8:00 - сообщите текст на автоответчик. Промокод придет до 12:00.
      </p>
      <Space height={16} />
      <p className={styles.note}>Только для резидентов РБ</p>
      <Space height={16} />
    </PaymentInstructionFrame>
  );
}
