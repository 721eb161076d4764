import type { ReactNode } from 'react';
import { kitSheetTexts } from '@/generated/intl/sections/kit_sheets';
import { S } from '@/generated/l10n';
import { useMaybeS } from '@/generated/l10n_context';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import styles from '@/ui/kit/buttons/flat_buttons.module.css';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { EdgeInsets, paddingCss } from '@/ui/kit/theme/insets';
import { computeHeight } from '@/utils/utils';

/** A text button of pages: accent text with an optional icon after it. */
export function DorrinFlatButton({
  text,
  icon,
  onTap,
}: {
  readonly text: string;
  readonly icon?: ReactNode;
  readonly onTap?: () => void;
}) {
  return (
    <ButtonBox borderRadius={circularRadius(4)} onTap={onTap} className={styles.inline} disabledButton>
      <span className={styles.flat}>
        <span className={styles.text}>{text}</span>
        {icon !== undefined && (
          <>
            <span className={styles.iconGap} />
            {icon}
          </>
        )}
      </span>
    </ButtonBox>
  );
}

/** The height a flat button needs at the text scale: round(20 × scale) + 16. */
DorrinFlatButton.height = (textScale: number): number => computeHeight(textScale, 20, 16);

/** A dialog's text button, at least 64 wide. */
export function DorrinDialogButton({ onTap, text }: { readonly onTap?: () => void; readonly text: string }) {
  return (
    <div className={styles.dialog}>
      <ButtonBox onTap={onTap} className={styles.dialogBox} disabledButton>
        <span className={`${styles.pad8} ${styles.text}`}>{text}</span>
      </ButtonBox>
    </div>
  );
}

/** "Отмена": closes the current route with `result`. */
export function CancelButton<T>({ result }: { readonly result?: T }) {
  const navigator = useNavigator();
  return <DorrinFlatButton text={S.current.cancel} onTap={() => navigator.pop(result)} />;
}

/** The button's fixed text; in Uzbek the catalogue's "see all", as the rest of the screen reads. */
function showAllText(texts: S | null): string {
  return texts !== null && S.localeName === 'uz' ? texts.seeAll : kitSheetTexts.seeAll;
}

/** "Посмотреть все", at the right end of a section header. */
export function ShowAllButton({
  onTap,
  padding = EdgeInsets.zero,
}: {
  readonly onTap: () => void;
  readonly padding?: EdgeInsets;
}) {
  // Drawn again with the texts of a new language.
  const texts = useMaybeS();
  return (
    <div className={styles.end} style={paddingCss(padding)}>
      <ButtonBox borderRadius={circularRadius(8)} onTap={onTap}>
        <span className={styles.showAll}>{showAllText(texts)}</span>
      </ButtonBox>
    </div>
  );
}
