/*
 * Drives the kit's phone, e-mail, password and text fields in a simulated DOM, and calls their
 * validators and the country helpers directly. Where the form's verdict matters, the field sits in
 * a `DorrinForm` whose controller the test validates; the harness wraps fields that need the kit's
 * services, such as the stored city. The boolean from `validate()` is there at once, but the text
 * field's message needs a frame, so tests wait before looking for it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DorrinForm, FormController } from '@/ui/kit/fields/dorrin_form';
import { DorrinIntlPhoneField, offeredCountries, regionCode } from '@/ui/kit/fields/dorrin_intl_phone_field';
import { DorrinTextFormField } from '@/ui/kit/fields/dorrin_text_form_field';
import {
  EmailFieldWidget,
  emailFieldValidator,
  emailOf,
  PasswordFieldWidget,
  PhoneFieldWidget,
  phoneFieldValidator,
} from '@/ui/kit/fields/phone_email_password_fields';
import { TextEditingController } from '@/ui/kit/fields/text_editing_controller';
import { expectNoSeriousAxeViolations } from '@/ui/kit/testing/axe';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

/**
 * One frame lets the field's post-frame callback set the message; run it inside `act` so that
 * React has rendered it before the next line.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

describe('phone field', () => {
  it('masks nine digits after the fixed +375 and refuses a tenth', async () => {
    const onChanged = vi.fn();
    const { wrap } = kitHarness();
    render(wrap(<PhoneFieldWidget onChanged={onChanged} />));
    const input = screen.getByLabelText('Телефон') as HTMLInputElement;
    await userEvent.type(input, '291234567');
    expect(input.value).toBe('(29) 123-45-67');
    expect(screen.getByText('+375')).toBeInTheDocument();
    await userEvent.type(input, '8');
    expect(input.value).toBe('(29) 123-45-67');
    expect(onChanged).toHaveBeenLastCalledWith('(29) 123-45-67');
    await expectNoSeriousAxeViolations(document.body);
  });

  // The four spellings come down to the same nine digits: `+375` goes from the first two and the
  // `80` prefix from the others, leaving `291234567`.
  it.each([['+375 29 123-45-67'], ['+375291234567'], ['80291234567'], ['8 (029) 123-45-67']])(
    'takes the whole number %j pasted or filled in at once',
    async (whole) => {
      const onChanged = vi.fn();
      const { wrap } = kitHarness();
      render(wrap(<PhoneFieldWidget onChanged={onChanged} />));
      const input = screen.getByLabelText('Телефон') as HTMLInputElement;
      input.focus();
      await userEvent.paste(whole);
      expect(input.value).toBe('(29) 123-45-67');
      expect(onChanged).toHaveBeenLastCalledWith('(29) 123-45-67');
      expect(phoneFieldValidator(input.value)).toBeNull();
    },
  );

  // The second case is one digit short. The third has nine digits and still fails, so the leading
  // two count as well as the length.
  it.each([
    ['(29) 123-45-67', null],
    ['(29) 123-45-6', 'Введен некорректный номер телефона'],
    ['(12) 123-45-67', 'Введен некорректный номер телефона'],
    ['', 'Поле не должно быть пустым'],
  ])('%j validates to %s', (text, message) => {
    expect(phoneFieldValidator(text)).toBe(message);
  });
});

describe('e-mail field', () => {
  it('trims before checking and hands the trimmed text to the extra check', () => {
    const extra = vi.fn(() => null);
    expect(emailFieldValidator('  user@example.com ', extra)).toBeNull();
    expect(extra).toHaveBeenCalledWith('user@example.com');
    expect(emailFieldValidator('   ')).toBe('Поле не должно быть пустым');
    expect(emailFieldValidator('user@')).toBe('Почта введена некорректно');
  });

  // `at` has 12 characters, so 242 letters make an address of exactly 254, which passes, and 243
  // make 255, which does not. Zero-width characters are ignored at the ends, and a text made only
  // of them counts as empty; a space inside the address still fails.
  const at = '@example.com';
  it.each([
    ['user@example.com', null],
    ['  user@example.com  ', null],
    ['\u200Buser@example.com\uFEFF', null],
    ['\u200B\u200C', 'Поле не должно быть пустым'],
    [`${'a'.repeat(254 - at.length)}${at}`, null],
    [`${'a'.repeat(255 - at.length)}${at}`, 'Поле должно быть не длиннее 254 символов'],
    [`${'a'.repeat(10_000)}${at}`, 'Поле должно быть не длиннее 254 символов'],
    ['us er@example.com', 'Почта введена некорректно'],
  ])('%j validates to %j', (text, message) => {
    expect(emailFieldValidator(text)).toBe(message);
  });

  // The sent address loses invisible edge characters of the kind the check ignores, so a text that
  // passed is not sent with them.
  it.each([
    ['  user@example.com  ', 'user@example.com'],
    ['\u200Buser@example.com\u200F', 'user@example.com'],
  ])('%j is sent as %j', (text, sent) => {
    expect(emailOf(text)).toBe(sent);
  });

  it('shows its label and hint', () => {
    const { wrap } = kitHarness();
    render(wrap(<EmailFieldWidget />));
    expect(screen.getByLabelText('E-mail')).toHaveAttribute('autocomplete', 'email');
  });
});

describe('password field', () => {
  // A hold can end by lifting the pointer, by the system cancelling it, or by sliding off the
  // button. Each has to hide the text, or the password would stay readable after the hold.
  it.each(['pointerUp', 'pointerCancel', 'pointerLeave'] as const)(
    'shows the characters only while the eye is held; %s hides them',
    (end) => {
      const { wrap } = kitHarness();
      render(
        wrap(<PasswordFieldWidget.password onChanged={() => {}} validator={() => null} password="секрет" />),
      );
      const input = screen.getByLabelText('Пароль');
      const eye = screen.getByRole('button', { name: 'Показать пароль' });
      expect(input).toHaveAttribute('type', 'password');
      fireEvent.pointerDown(eye);
      expect(input).toHaveAttribute('type', 'text');
      fireEvent[end](eye);
      expect(input).toHaveAttribute('type', 'password');
    },
  );

  it('titles a new password, and the repeat as asked', () => {
    const { wrap } = kitHarness();
    render(
      wrap(
        <>
          <PasswordFieldWidget.newPassword onChanged={() => {}} validator={() => null} />
          <PasswordFieldWidget.newPassword
            onChanged={() => {}}
            validator={() => null}
            title="Повторите новый пароль"
          />
          <PasswordFieldWidget.oldPassword onChanged={() => {}} validator={() => null} />
        </>,
      ),
    );
    // The two `autocomplete` values tell a password manager whether to offer a new password or
    // fill in the saved one.
    expect(screen.getByLabelText('Ваш новый пароль')).toHaveAttribute('autocomplete', 'new-password');
    expect(screen.getByLabelText('Повторите новый пароль')).toBeInTheDocument();
    expect(screen.getByLabelText('Ваш текущий пароль')).toHaveAttribute('autocomplete', 'current-password');
  });
});

describe('text form field', () => {
  it('shows the message of a failed check in the error colour, and clears it after a passing one', async () => {
    const form = new FormController();
    render(
      <DorrinForm controller={form}>
        <DorrinTextFormField
          label="Имя"
          validator={(t) => (t === '' ? 'Поле не должно быть пустым' : null)}
        />
      </DorrinForm>,
    );
    expect(form.validate()).toBe(false);
    await act(frame);
    const message = screen.getByText('Поле не должно быть пустым');
    // The border colour is an inline style on the frame, found as the nearest styled ancestor.
    // `#B94F63` is the `rgb(185, 79, 99)` of the browser test.
    expect(message.closest('[style*="border-color"]')).toHaveStyle({ borderColor: '#B94F63' });
    // Typing alone does not clear the message; it goes after the next `validate()`, whose passing
    // answer sets it to null.
    await userEvent.type(screen.getByLabelText('Имя'), 'Аня');
    expect(form.validate()).toBe(true);
    await act(frame);
    expect(screen.queryByText('Поле не должно быть пустым')).toBeNull();
  });

  it('focuses the input from a tap on its message line', async () => {
    const { container } = render(<DorrinTextFormField label="Имя" />);
    // The click bubbles from the message line to the frame, whose handler asks the focus node for
    // focus.
    await userEvent.click(container.querySelector('[aria-live]') as HTMLElement);
    expect(screen.getByLabelText('Имя')).toHaveFocus();
  });

  it('keeps a caller’s controller alive after it goes', () => {
    const controller = new TextEditingController('текст');
    const { unmount } = render(<DorrinTextFormField label="Имя" controller={controller} />);
    unmount();
    expect(controller.isDisposed).toBe(false);
  });

  it('takes a new initial value over typed text, and keeps the text for the same one', async () => {
    const { rerender } = render(<DorrinTextFormField label="Адрес" initialValue="Ленина" />);
    const input = screen.getByLabelText('Адрес') as HTMLInputElement;
    await userEvent.type(input, ' 1');
    // Same prop, so the effect leaves `Ленина 1` alone. `Мира` below differs from the previous
    // prop and is written in an effect, hence the `waitFor`.
    rerender(<DorrinTextFormField label="Адрес" initialValue="Ленина" />);
    expect(input.value).toBe('Ленина 1');
    rerender(<DorrinTextFormField label="Адрес" initialValue="Мира" />);
    await waitFor(() => expect(input.value).toBe('Мира'));
  });

  it('stops at maxLength and reports a caret move with the same text', async () => {
    const onChanged = vi.fn();
    render(<DorrinTextFormField label="Комментарий" maxLength={5} onChanged={onChanged} />);
    const input = screen.getByLabelText('Комментарий') as HTMLInputElement;
    await userEvent.type(input, 'абвгдеж');
    expect(input.value).toBe('абвгд');
    // Drops the calls made while typing, so the assertion below can only be met by the caret move.
    onChanged.mockClear();
    input.setSelectionRange(1, 1);
    fireEvent.select(input);
    expect(onChanged).toHaveBeenCalledWith('абвгд');
  });
});

describe('international phone field', () => {
  it.each([
    ['EST', 'EE'],
    ['by', 'BY'],
    ['XX', null],
  ])('region %s is %s', (code, region) => {
    expect(regionCode(code)).toBe(region);
  });

  it('offers the starting country when the list lacks it', () => {
    // The missing start goes first and the rest keep their order; in the second case it is already
    // listed and is not added twice.
    expect(offeredCountries(['BY', 'RU', 'EST'], 'UZ')).toEqual(['UZ', 'BY', 'RU', 'EE']);
    expect(offeredCountries(['BY'], 'BY')).toEqual(['BY']);
  });

  // 184 has to equal `secondCountryCityId`; another id, or none stored, starts on `BY`.
  it.each([
    [184, 'UZ'],
    [1, 'BY'],
    [null, 'BY'],
  ])('with stored city %s starts on %s', (cityId, country) => {
    const { wrap, services } = kitHarness();
    // Set before rendering, because the field reads the stored city once, when its state is first
    // created.
    services.cityId = cityId;
    render(
      wrap(
        <DorrinIntlPhoneField
          onChanged={() => {}}
          countries={['BY', 'UA', 'RU', 'LT', 'LV', 'EST', 'PL', 'DE', 'GE', 'KZ', 'CN']}
        />,
      ),
    );
    expect(screen.getByRole('combobox', { name: 'Страна' })).toHaveValue(country);
  });

  // `291234567` has no prefix to format by, so `formatNational` regroups it: `+375 29 123 45 67`
  // loses its first five characters and shows as `29 123 45 67`. The national number read back
  // from that is `291234567`, the same as for the other spellings.
  it.each([
    ['typed nationally', '291234567'],
    ['with the trunk prefix', '8 029 123-45-67'],
    ['with the trunk prefix, digits only', '80291234567'],
    ['with the calling code', '+375 29 123-45-67'],
    ['with the calling code, no plus', '375291234567'],
  ])('takes a number %s: reports the national number and validates it', async (_, typed) => {
    const onChanged = vi.fn();
    const form = new FormController();
    const { wrap } = kitHarness();
    render(
      wrap(
        <DorrinForm controller={form}>
          <DorrinIntlPhoneField onChanged={onChanged} countries={['BY', 'RU']} />
        </DorrinForm>,
      ),
    );
    // One input event, as a paste or the browser's autofill gives it.
    fireEvent.change(screen.getByLabelText('Номер телефона'), { target: { value: typed } });
    expect(onChanged).toHaveBeenLastCalledWith('291234567');
    // The check puts the dial code back before the number and tests the whole `375291234567`
    // against the pattern for `BY`.
    expect(form.validate()).toBe(true);
  });

  it('reports another country’s number as it was typed and fails it for this country', () => {
    const onChanged = vi.fn();
    const form = new FormController();
    const { wrap } = kitHarness();
    render(
      wrap(
        <DorrinForm controller={form}>
          <DorrinIntlPhoneField onChanged={onChanged} countries={['BY', 'RU']} />
        </DorrinForm>,
      ),
    );
    // Calling code 7 is not the 375 of `BY`, so `nationalNumber` keeps all the digits. The check
    // then prefixes the dial code and gets `37579991234567`, which fails for `BY`.
    fireEvent.change(screen.getByLabelText('Номер телефона'), { target: { value: '+7 999 123 45 67' } });
    expect(onChanged).toHaveBeenLastCalledWith('79991234567');
    expect(form.validate()).toBe(false);
  });

  it('reports the digits, and the empty text after another country is picked', async () => {
    const onChanged = vi.fn();
    const { wrap } = kitHarness();
    render(wrap(<DorrinIntlPhoneField onChanged={onChanged} countries={['BY', 'RU']} />));
    await userEvent.type(screen.getByLabelText('Номер телефона'), '291234567');
    expect(onChanged).toHaveBeenLastCalledWith('291234567');
    // Grouped as it is typed, as the hint promises.
    expect(screen.getByLabelText('Номер телефона')).toHaveValue('29 123 45 67');
    // `report` still sees `BY` in `latest` when `RU` arrives, so it takes the other branch: number
    // and dial code are emptied and the caller gets an empty string.
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Страна' }), 'RU');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.getByLabelText('Номер телефона')).toHaveValue('');
    await expectNoSeriousAxeViolations(document.body);
  });
});
