/*
 * Lays out a heading, an optional paragraph and two localized answer buttons inside the shared
 * dialog frame. It keeps no open state: a tap on an answer only runs its callback, so closing is
 * left to the owner.
 */
import { useId } from 'react';
import { useS } from '@/generated/l10n_context';
import { DorrinDialogButton } from '@/ui/kit/buttons/flat_buttons';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import styles from '@/ui/kit/popup/dorrin_question_dialog.module.css';

/** A yes/no question in the dialog frame; the two callbacks decide what follows. */
export function DorrinQuestionDialog({
  title,
  subtitle,
  onAccept,
  onDecline,
}: {
  readonly title: string;
  /**
   * Null, absent and an empty string alike leave the paragraph out.
   */
  readonly subtitle?: string | null;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}) {
  const texts = useS();
  // Unique per instance, so the `labelledBy` handed to the frame points at this dialog's own
  // heading.
  const titleId = useId();
  return (
    <DorrinDialog labelledBy={titleId}>
      <div className={styles.column}>
        <h2 id={titleId} className={styles.title}>
          {title.toUpperCase()}
        </h2>
        {subtitle ? <p className={styles.subtitle}>{subtitle}</p> : null}
        <div className={styles.buttons}>
          <DorrinDialogButton text={texts.yes} onTap={onAccept} />
          <DorrinDialogButton text={texts.no} onTap={onDecline} />
        </div>
      </div>
    </DorrinDialog>
  );
}
