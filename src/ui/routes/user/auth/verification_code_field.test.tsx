/*
 * Checks that text put into the code field is reduced to at most four digits. Each case fires one
 * change event on a holder that feeds the reported code back as the value, then compares the last
 * report and the text left in the input.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { VerificationCodeField } from '@/ui/routes/user/auth/verification_code_field';

/** The field as a code screen holds it: every change it reports becomes its value. */
function HeldField({ reported }: { readonly reported: string[] }) {
  const [code, setCode] = useState('');
  return (
    <VerificationCodeField
      value={code}
      look="normal"
      onChanged={(next) => {
        reported.push(next);
        setCode(next);
      }}
    />
  );
}

describe('the code field', () => {
  it.each([
    ['4245', '4245'],
    ['  4245  ', '4245'],
    ['4 2 4 5', '4245'],
    [' 4 2\u00A04 5\n', '4245'],
    ['Код: 4245', '4245'],
    ['424512', '4245'],
    ['42', '42'],
    ['abcd', ''],
  ])('reads %j, typed or pasted, as the code %j', (typed, code) => {
    const reported: string[] = [];
    render(<HeldField reported={reported} />);
    const input = screen.getByRole('textbox', { name: 'Код' });
    fireEvent.change(input, { target: { value: typed } });
    // Report and display are checked separately: '424512' must be reported as '4245' and, after
    // the holder's setCode, also be shown as '4245'.
    expect(reported.at(-1) ?? '').toBe(code);
    expect(input).toHaveValue(code);
  });
});
