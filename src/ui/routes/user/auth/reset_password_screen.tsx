/*
 * Shows a form with one e-mail field, requests a password reset for that address and closes the
 * route with the address as its result. The address lives in a ref that the field's change
 * callback writes; the back handler, the page's own back control, the cancel button and a
 * successful request read it at the moment they close. A failed validation or a request that
 * returns an error leaves the route open.
 */
import { useEffect, useRef, useState } from 'react';
import { userAuthTexts as texts } from '@/generated/intl/sections/user_auth';
import { S } from '@/generated/l10n';
import { useBackHandler } from '@/navigation/navigator_react';
import { DorrinFlatButton } from '@/ui/kit/buttons/flat_buttons';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinForm, FormController } from '@/ui/kit/fields/dorrin_form';
import { EmailFieldWidget, emailOf } from '@/ui/kit/fields/phone_email_password_fields';
import { FocusNode } from '@/ui/kit/fields/text_editing_controller';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/user/auth/code_screen_view.module.css';
import { AuthRepository, useAuthContext } from '@/ui/routes/user/data/auth_repository';
import { Gap, UserPage } from '@/ui/routes/user/user_page';

/** Asks for a reset letter; however it closes, it hands the e-mail in its field back to the sign-in form. */
export function ResetPasswordScreen({ email: initialEmail }: { readonly email: string }) {
  const context = useAuthContext();
  const close = useCloseOwnRoute<string>();
  const [form] = useState(() => new FormController());
  const [focusNode] = useState(() => new FocusNode());
  // A ref, not state: typing re-renders nothing here, and the closing callbacks read the latest
  // address instead of one captured by an earlier render. Until the field reports a change it
  // holds initialEmail.
  const email = useRef(initialEmail);
  useBackHandler(() => {
    close(email.current);
    return false;
  });
  useEffect(() => {
    // A prefilled address leaves the field unfocused; with an empty one the user has to type
    // first.
    if (initialEmail === '') focusNode.requestFocus();
  }, [initialEmail, focusNode]);

  const restore = async () => {
    if (!form.validate()) {
      showToast(texts.badEmailFormat);
      return;
    }
    // Focus leaves the field before the request, which also puts an on-screen keyboard away. The
    // instanceof check is needed because activeElement can be null and is typed as a plain
    // Element, which has no blur().
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const error = await AuthRepository.requestPasswordReset(context, email.current);
    if (error !== null) return;
    close(email.current);
    showToast(S.current.passwordRestoreSuccess);
  };

  return (
    <UserPage title={S.current.passwordRestoreTitle} onBack={() => close(email.current)}>
      <Gap height={16} />
      <DorrinForm controller={form}>
        <EmailFieldWidget
          initialValue={initialEmail}
          focusNode={focusNode}
          onChanged={(text) => {
            email.current = emailOf(text);
          }}
        />
      </DorrinForm>
      <Gap height={16} />
      <ProceedButton
        text={S.current.passwordRestoreButtonTitle}
        onPressed={() => void restore()}
        padding={EdgeInsets.only({ bottom: 8 })}
      />
      <div className={styles.cancel}>
        <DorrinFlatButton text={S.current.cancel} onTap={() => close(email.current)} />
      </div>
    </UserPage>
  );
}
