import { kitSheetTexts } from '@/generated/intl/sections/kit_sheets';
import type { Navigator } from '@/navigation/navigator';
import { showDorrinDialog } from '@/navigation/shell_functions';
import { PurchaseSuccessAnimation } from '@/ui/kit/indicators/purchase_success_animation';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';

/** "Промокод куплен" with the bought-code animation, which closes the dialog once played. */
export function showPurchaseSuccessDialog(navigator: Navigator): Promise<unknown> {
  return showDorrinDialog(navigator, () => (
    <DorrinDialog label={kitSheetTexts.promocodeBought}>
      <PurchaseSuccessAnimation popOnFinish />
    </DorrinDialog>
  ));
}
