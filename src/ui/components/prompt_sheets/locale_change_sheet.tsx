/*
 * Lets the user pick the app's language from a bottom sheet. Each row closes the sheet with its
 * own locale code, and that code travels through the route's result to the promise of
 * `showLocaleChangeSheet`. Nothing is stored or switched here; applying the code is up to the
 * caller.
 */
import { useS } from '@/generated/l10n_context';
import type { Navigator } from '@/navigation/navigator';
import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/components/prompt_sheets/prompt_sheets.module.css';
import { DorrinDivider } from '@/ui/kit/indicators/small_indicators';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { KitColors } from '@/ui/kit/theme/palette';
import { localeLanguageName } from '@/utils/locale_name';

/** The languages offered, Russian first. */
export const offeredLocales = ['ru', 'uz'] as const;

/** A language row: the check when it is the current one, then the language's own name. */
export function LocaleChangeSheetItem({
  locale,
  isSelected,
  onTap,
}: {
  /**
   * A language code such as `ru`; it is turned into a display name only when the row is drawn.
   */
  readonly locale: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  // An unselected row draws the same 24-pixel check in a transparent colour instead of leaving it
  // out, so the names stay aligned.
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-pressed={isSelected}>
      <SvgIconBox
        path={DorrinAssets.icons.check}
        size={24}
        color={isSelected ? KitColors.accent : KitColors.transparentPage}
      />
      {localeLanguageName(locale)}
    </button>
  );
}

export function LocaleChangeSheet({
  currentLocaleCode,
  locales,
}: {
  /**
   * Compared strictly with each row's code: null, or a code outside the list, leaves every row
   * unchecked.
   */
  readonly currentLocaleCode: string | null;
  /**
   * Each code is also its row's React key, so the list must not hold duplicates.
   */
  readonly locales: readonly string[];
}) {
  const texts = useS();
  // The type argument has to agree with the one given to `showRoundedBottomSheet` below, as the
  // value passed to `close` becomes its result. Tapping the current language returns its code too,
  // so a caller can't take a result for a change.
  const close = useCloseOwnRoute<string>();
  return (
    <ModalBottomSheet>
      <h2 className={styles.title}>{texts.language}</h2>
      <div className={styles.gap8} />
      <DorrinDivider />
      {locales.map((locale) => (
        <LocaleChangeSheetItem
          key={locale}
          locale={locale}
          isSelected={locale === currentLocaleCode}
          onTap={() => close(locale)}
        />
      ))}
    </ModalBottomSheet>
  );
}

/** The chosen language code, or undefined when the sheet was closed otherwise. */
export function showLocaleChangeSheet(
  navigator: Navigator,
  currentLocaleCode: string | null,
): Promise<string | undefined> {
  return showRoundedBottomSheet<string>(navigator, () => (
    <LocaleChangeSheet currentLocaleCode={currentLocaleCode} locales={offeredLocales} />
  ));
}
