import { useEffect, useRef } from 'react';
import { userAuthTexts as texts } from '@/generated/intl/sections/user_auth';
import styles from '@/ui/routes/user/auth/verification_code_field.module.css';
import { digitsOf } from '@/utils/input_text';

export const codeLength = 4;

/** The code as typed or pasted: its digits, whatever blanks surround or split them, up to the code's length. */
export function codeOf(text: string): string {
  return digitsOf(text).slice(0, codeLength);
}

export type CodeFieldLook = 'normal' | 'error' | 'success';

/**
 * Four cells over one input, so the keyboard's one-time-code suggestion and
 * pasting fill them all at once.
 */
export function VerificationCodeField({
  value,
  onChanged,
  look,
}: {
  readonly value: string;
  readonly onChanged: (code: string) => void;
  readonly look: CodeFieldLook;
}) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    input.current?.focus();
  }, []);
  const current = Math.min(value.length, codeLength - 1);
  return (
    <div className={styles.field}>
      <input
        ref={input}
        className={styles.input}
        value={value}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={texts.codeLabel}
        aria-invalid={look === 'error' || undefined}
        // No maxLength: the browser would cut a pasted «  4245  » to its first four characters.
        onChange={(e) => onChanged(codeOf(e.target.value))}
      />
      {Array.from({ length: codeLength }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions
          key={i}
          className={styles.cell}
          data-look={look === 'success' && i !== current ? 'normal' : look}
          aria-hidden="true"
        >
          {value[i] ?? ''}
        </span>
      ))}
    </div>
  );
}
