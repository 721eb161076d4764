import type { BalancesReplenishmentScreenArguments } from '@/entity/routes/user_routes';
import { balancesReplenishmentRoute } from '@/entity/routes/user_routes';
import { useNavigator } from '@/navigation/navigator_react';
import { openWalletRefill } from '@/ui/components/offer_cards/sign_in_flows';
import { useSignInFlow } from '@/ui/components/offer_cards/use_sign_in_flow';
import { OfferInfoChip } from '@/ui/components/offer_chips/offer_info_chip';
import { KitColors } from '@/ui/kit/theme/palette';

/** The wallet pays for this offer's orders; a tap leads to the wallet refill. */
export function OfferDorrinPayChip() {
  const navigator = useNavigator();
  const flow = useSignInFlow('dorrinPayRefill');
  const tap = () =>
    void openWalletRefill({
      ...flow,
      // The wallet view first, not the promocode balance.
      openRefill: () => {
        const args: BalancesReplenishmentScreenArguments = { walletFirst: true };
        return navigator.push(balancesReplenishmentRoute, args);
      },
    });
  return (
    <OfferInfoChip text="DorrinPay" whiteText color={KitColors.accent} viewType="standard" onTap={tap} />
  );
}
