import { useEffect, useRef, useState } from 'react';
import { belarusFieldStrip } from '@/entity/phone_number';
import { fieldTexts } from '@/generated/intl/sections/kit_fields';
import { S } from '@/generated/l10n';
import { AppBarButton } from '@/ui/kit/buttons/icon_buttons';
import { DorrinTextFormField, type TextValidator } from '@/ui/kit/fields/dorrin_text_form_field';
import { lazyMaskFormatter } from '@/ui/kit/fields/lazy_mask';
import styles from '@/ui/kit/fields/phone_email_password_fields.module.css';
import {
  type FocusNode,
  TextEditingController,
  type TextEditingValue,
} from '@/ui/kit/fields/text_editing_controller';
import { DorrinValidator } from '@/utils/dorrin_validator';
import { trimInput } from '@/utils/input_text';

export const phoneMask = '(##) ###-##-##';

/**
 * A whole number of the main country given at once, as a paste or the
 * browser's autofill gives it ("+375 29 123-45-67", "80291234567"): only its
 * national part goes into the field, which has "+375 " in front already.
 */
export function mainCountryNumberFormatter(_: TextEditingValue, next: TextEditingValue): TextEditingValue {
  const digits = next.text.replace(/\D/g, '');
  let national: string | null = null;
  if (digits.length === 12 && digits.startsWith('375')) national = digits.slice(3);
  else if (digits.length === 11 && digits.startsWith('80')) national = digits.slice(2);
  if (national === null) return next;
  return { text: national, selection: { start: national.length, end: national.length } };
}

/** Empty fails first; then the full number of the main country must be valid. */
export function phoneFieldValidator(text: string): string | null {
  return DorrinValidator.notEmpty(text) ?? DorrinValidator.validPhone(belarusFieldStrip(text));
}

/** A phone number of the main country behind a fixed "+375 ", masked as it is typed. */
export function PhoneFieldWidget({
  initialValue,
  onChanged,
  focusNode,
}: {
  readonly initialValue?: string;
  readonly onChanged: (text: string) => void;
  readonly focusNode?: FocusNode;
}) {
  const [controller] = useState(() => new TextEditingController(initialValue ?? ''));
  const latest = useRef(onChanged);
  latest.current = onChanged;
  useEffect(() => {
    const listener = () => latest.current(controller.text);
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      controller.dispose();
    };
  }, [controller]);
  const previous = useRef(initialValue);
  useEffect(() => {
    if (initialValue !== undefined && initialValue !== previous.current && initialValue !== controller.text) {
      controller.clear();
      controller.text = initialValue;
    }
    previous.current = initialValue;
  }, [initialValue, controller]);
  return (
    <DorrinTextFormField
      prefix="+375 "
      label={S.current.phone}
      hint="(XX) XXX-XX-XX"
      maxLines={1}
      obscureText={false}
      inputFormatters={[mainCountryNumberFormatter, lazyMaskFormatter(phoneMask)]}
      keyboardType="phone"
      textCapitalization="none"
      textInputAction="next"
      focusNode={focusNode}
      autofillHints={['telephoneNumber']}
      controller={controller}
      contentPadding={{ top: 0, bottom: 0 }}
      validator={phoneFieldValidator}
    />
  );
}

/** The longest address mail can carry. */
export const maxEmailLength = 254;

/** The e-mail as it is checked and sent: without what draws nothing at either end (blanks, zero-width characters). */
export const emailOf = trimInput;

/** The e-mail check: trimmed, required, not too long, well formed, then the caller's own check. */
export function emailFieldValidator(text: string, extra?: TextValidator): string | null {
  const trimmed = emailOf(text);
  const message =
    DorrinValidator.notEmpty(trimmed) ??
    DorrinValidator.notTooLong(trimmed, maxEmailLength) ??
    DorrinValidator.validEmail(trimmed);
  if (message) return message;
  return extra?.(trimmed) ?? null;
}

export function EmailFieldWidget({
  initialValue,
  validator,
  focusNode,
  onChanged,
}: {
  readonly initialValue?: string;
  readonly validator?: TextValidator;
  readonly focusNode?: FocusNode;
  readonly onChanged?: (text: string) => void;
}) {
  return (
    <DorrinTextFormField
      onChanged={onChanged}
      initialValue={initialValue}
      label={S.current.email}
      hint={S.current.emailHint}
      maxLines={1}
      obscureText={false}
      keyboardType="emailAddress"
      textCapitalization="none"
      textInputAction="next"
      focusNode={focusNode}
      autofillHints={['email']}
      contentPadding={{ top: 0, bottom: 0 }}
      validator={(text) => emailFieldValidator(text, validator)}
    />
  );
}

type PasswordProps = {
  readonly onChanged: (text: string) => void;
  readonly title: string;
  readonly autofillHints: readonly string[];
  readonly password?: string;
  readonly validator: TextValidator;
  readonly focusNode?: FocusNode;
  readonly name?: string;
};

/**
 * A password shown only while the eye is held. Lifting the finger, or a
 * press the browser takes away (cancelled, dragged off, focus lost), hides it.
 */
export function PasswordFieldWidget({
  onChanged,
  title,
  autofillHints,
  password,
  validator,
  focusNode,
  name,
}: PasswordProps) {
  const [shown, setShown] = useState(false);
  const show = () => setShown(true);
  const hide = () => setShown(false);
  const eye = (
    // biome-ignore lint/a11y/noStaticElementInteractions: the press of the button inside is watched here; the button is the control
    <span
      className={styles.eye}
      onPointerDown={show}
      onPointerUp={hide}
      onPointerCancel={hide}
      onPointerLeave={hide}
      onLostPointerCapture={hide}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') show();
      }}
      onKeyUp={hide}
      onBlur={hide}
    >
      <AppBarButton
        icon={shown ? 'visibilityOff' : 'visibility'}
        leftPadding={false}
        onTap={() => {}}
        label={fieldTexts.showPassword}
      />
    </span>
  );
  return (
    <DorrinTextFormField
      trailing={eye}
      onChanged={onChanged}
      validator={validator}
      initialValue={password}
      label={title}
      maxLines={1}
      obscureText={!shown}
      keyboardType="visiblePassword"
      textCapitalization="none"
      focusNode={focusNode}
      autofillHints={autofillHints}
      contentPadding={{ top: 0, bottom: 0 }}
      name={name}
    />
  );
}

type PasswordVariant = Pick<PasswordProps, 'onChanged' | 'password' | 'validator' | 'focusNode'>;

/** Sign-in: "Пароль", the saved password. */
PasswordFieldWidget.password = function SignInPassword(props: Omit<PasswordVariant, 'focusNode'>) {
  return (
    <PasswordFieldWidget
      {...props}
      title={S.current.pass}
      autofillHints={['password']}
      name="password_auth_field"
    />
  );
};

/** A new password: "Ваш новый пароль" unless titled otherwise. */
PasswordFieldWidget.newPassword = function NewPassword(props: PasswordVariant & { readonly title?: string }) {
  return (
    <PasswordFieldWidget
      {...props}
      title={props.title ?? S.current.newPass}
      autofillHints={['newPassword']}
    />
  );
};

/** The current password: "Ваш текущий пароль". */
PasswordFieldWidget.oldPassword = function OldPassword(props: PasswordVariant) {
  return <PasswordFieldWidget {...props} title={S.current.yourCurrentPass} autofillHints={['password']} />;
};
