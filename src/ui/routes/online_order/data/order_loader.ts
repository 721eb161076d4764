import type { Settled } from '@/data/state/promocode_purchase/promocode_purchase_runner';
import type { Navigator } from '@/navigation/navigator';
import { showLoader } from '@/ui/kit/shell/shell_functions';

/**
 * An order or payment step under the blocking loader. Hiding the loader does
 * not stop a step the service may already be carrying out, so the step's own
 * outcome is what comes back, never the interruption: the screen stays locked
 * on it, and nothing is sent twice.
 */
export async function settleOrderStep<T>(navigator: Navigator, work: Promise<T>): Promise<Settled<T>> {
  const settled = work.then(
    (value): Settled<T> => ({ type: 'value', value }),
    (error: unknown): Settled<T> => ({ type: 'error', error }),
  );
  await showLoader(navigator, () => settled);
  return settled;
}
