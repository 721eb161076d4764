/*
 * Opens a dialog whose content closes it: `popOnFinish` makes the animation pop once, 1 s plus its
 * length after loading. That timer starts only on loading, so an animation that fails to load
 * closes nothing.
 */
import { kitSheetTexts } from '@/generated/intl/sections/kit_sheets';
import type { Navigator } from '@/navigation/navigator';
import { PurchaseSuccessAnimation } from '@/ui/kit/indicators/purchase_success_animation';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { showDorrinDialog } from '@/ui/kit/shell/shell_functions';

/** "Промокод куплен" with the bought-code animation, which closes the dialog once played. */
export function showPurchaseSuccessDialog(navigator: Navigator): Promise<unknown> {
  return showDorrinDialog(navigator, () => (
    <DorrinDialog label={kitSheetTexts.promocodeBought}>
      <PurchaseSuccessAnimation popOnFinish />
    </DorrinDialog>
  ));
}
