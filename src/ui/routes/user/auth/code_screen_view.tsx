import { useEffect, useState } from 'react';
import { S } from '@/generated/l10n';
import { TickerService } from '@/lib/ticker_service';
import { AuthStrings } from '@/res/strings/strings';
import { CancelButton } from '@/ui/kit/buttons/flat_buttons';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import styles from '@/ui/routes/user/auth/code_screen_view.module.css';
import { type CodeFieldLook, VerificationCodeField } from '@/ui/routes/user/auth/verification_code_field';
import { Gap, UserPage } from '@/ui/routes/user/user_page';

/** How long to wait before another code may be asked for. */
export const codeResendWaitMs = 60_000;

/** The current time, redrawn every second. */
export function useSecondTicker(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const subscription = TickerService.secondTicker.listen(setNow);
    return () => subscription.cancel();
  }, []);
  return now;
}

/** The wait still left, in ms; negative once a new code may be asked for; null before any was sent. */
export function remainingWait(nextCodeTime: Date | null, now: Date): number | null {
  return nextCodeTime === null ? null : nextCodeTime.getTime() - now.getTime();
}

function ResendBlock({
  nextCodeTime,
  onResend,
  enabledBeforeSent,
}: {
  readonly nextCodeTime: Date | null;
  readonly onResend: () => void;
  readonly enabledBeforeSent: boolean;
}) {
  const now = useSecondTicker();
  const remaining = remainingWait(nextCodeTime, now);
  const waiting = remaining !== null && remaining >= 0;
  const enabled = remaining === null ? enabledBeforeSent : remaining < 0;
  return (
    <>
      <p className={styles.cooldown} aria-live="off">
        {waiting ? AuthStrings.codeResendCooldown(remaining) : ''}
      </p>
      <Gap height={16} />
      <ProceedButton text={S.current.codeResend} onPressed={enabled ? onResend : undefined} />
    </>
  );
}

/** The common page of the code screens: caption, four cells, the error line, the resend block and "Отмена". */
export function CodeScreenView({
  title,
  caption,
  target,
  code,
  onCodeChanged,
  look,
  errorText,
  nextCodeTime,
  onResend,
  resendEnabledBeforeSent = false,
}: {
  readonly title: string;
  readonly caption: string;
  /** Shown under the caption once a code was sent. */
  readonly target: string;
  readonly code: string;
  readonly onCodeChanged: (code: string) => void;
  readonly look: CodeFieldLook;
  /** The error line; empty when there is none to show. */
  readonly errorText: string;
  readonly nextCodeTime: Date | null;
  readonly onResend: () => void;
  readonly resendEnabledBeforeSent?: boolean;
}) {
  const sent = nextCodeTime !== null;
  return (
    <UserPage title={title}>
      <Gap height={24} />
      <div className={styles.caption}>
        {sent && (
          <>
            <p className={styles.sentTo}>{caption}</p>
            <p className={styles.target}>{target}</p>
          </>
        )}
      </div>
      <Gap height={24} />
      <VerificationCodeField value={code} onChanged={onCodeChanged} look={look} />
      <p className={styles.error} role={errorText ? 'alert' : undefined}>
        {errorText}
      </p>
      <Gap height={16} />
      <ResendBlock
        nextCodeTime={nextCodeTime}
        onResend={onResend}
        enabledBeforeSent={resendEnabledBeforeSent}
      />
      <Gap height={8} />
      <div className={styles.cancel}>
        <CancelButton />
      </div>
    </UserPage>
  );
}
