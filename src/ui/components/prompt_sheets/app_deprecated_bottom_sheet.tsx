/*
 * Prompts the user to update and opens the store from its button. `mustLock` works in two places:
 * the show function makes the route non-dismissible, and the component skips its own `close` after
 * the store has opened. A locked sheet therefore also outlasts a tap on its button.
 */
import { promptSheetsTexts as texts } from '@/generated/intl/sections/prompt_sheets';
import { useS } from '@/generated/l10n_context';
import type { Navigator } from '@/navigation/navigator';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import styles from '@/ui/components/prompt_sheets/prompt_sheets.module.css';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { Gap } from '@/ui/kit/primitives/boxes';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';

/** The update prompt; with `mustLock` it stays until the user leaves for the store. */
export function AppDeprecatedBottomSheet({ mustLock }: { readonly mustLock: boolean }) {
  const s = useS();
  const close = useCloseOwnRoute();
  // The sheet closes only after `openStore` has resolved; if that rejects, `close` is not reached
  // and the prompt stays.
  const update = async () => {
    await UrlLauncher.openStore();
    if (!mustLock) close();
  };
  return (
    <ModalBottomSheet>
      <h2 className={styles.title}>{s.updateAvailable}</h2>
      <p className={styles.text}>{s.updateAvailableSubtitle}</p>
      <div className={styles.gap24} />
      <ProceedButton
        text={s.update}
        onPressed={() => void update()}
        padding={EdgeInsets.symmetric({ horizontal: 16 })}
      />
      <Gap.BottomInsets />
    </ModalBottomSheet>
  );
}

/** Shows the update prompt and returns at once; locked, it ignores taps outside, drags and back. */
export function showAppDeprecatedBottomSheet(navigator: Navigator, mustLock: boolean): void {
  // The label comes from `promptSheetsTexts` because `useS` is a hook and can't be called outside
  // a component.
  void showRoundedBottomSheet(navigator, () => <AppDeprecatedBottomSheet mustLock={mustLock} />, {
    dismissible: !mustLock,
    label: texts.updateAvailable,
  });
}
