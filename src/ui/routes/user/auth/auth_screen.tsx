/*
 * Takes a phone number, or an e-mail and password, through the agreement, form validation and a
 * captcha before signing in. AuthScreen owns the values, and the field components report edits
 * back to it through callbacks. The phone path hands the number to verifyCodeRoute and ends there,
 * while the e-mail path logs in here and then leaves the page. Each login type has its own
 * FormController, so only the form on show is validated.
 */
import { useEffect, useState } from 'react';
import { secondUserAgreementUrl, userAgreementUrl } from '@/build_config';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { secondCountryCityId } from '@/entity/city';
import { resetPasswordRoute, verifyCodeRoute } from '@/entity/routes/user_routes';
import { userAuthTexts as texts } from '@/generated/intl/sections/user_auth';
import { S } from '@/generated/l10n';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { DorrinFlatButton } from '@/ui/kit/buttons/flat_buttons';
import { AuxiliaryButton, ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinForm, FormController } from '@/ui/kit/fields/dorrin_form';
import { DorrinIntlPhoneField } from '@/ui/kit/fields/dorrin_intl_phone_field';
import { EmailFieldWidget, emailOf, PasswordFieldWidget } from '@/ui/kit/fields/phone_email_password_fields';
import { FocusNode } from '@/ui/kit/fields/text_editing_controller';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/user/auth/auth_screen.module.css';
import { showAuthScreenCaptchaDialog } from '@/ui/routes/user/auth/auth_screen_captcha_dialog';
import { AuthRepository, popAfterSignIn, useAuthContext } from '@/ui/routes/user/data/auth_repository';
import { Gap, UserPage } from '@/ui/routes/user/user_page';
import { passwordValidator } from '@/ui/routes/user/user_validators';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The countries a phone may be of, as the service spells them ("EST" is Estonia). */
export const loginPhoneCountries = [
  'BY',
  'UA',
  'RU',
  'LT',
  'LV',
  'EST',
  'PL',
  'DE',
  'GE',
  'KZ',
  'CN',
] as const;

type LoginType = 'phone' | 'email';

/**
 * The active element may be null or something other than an HTMLElement, such as an SVG node,
 * hence the type check before blur.
 */
function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export function AuthScreenPhoneLoginFields({
  formKey,
  onChanged,
}: {
  readonly formKey: FormController;
  readonly onChanged: (phone: string) => void;
}) {
  // The initialiser keeps one node across renders; a new one each time would rerun the effect
  // below and ask for focus again.
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => {
    // Focus is asked for on the next animation frame rather than during mounting. The cleanup
    // cancels a frame still pending, so a field removed before then is not focused.
    const frame = requestAnimationFrame(() => focusNode.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [focusNode]);
  return (
    <DorrinForm controller={formKey}>
      <DorrinIntlPhoneField
        focusNode={focusNode}
        countries={loginPhoneCountries}
        onChanged={onChanged}
        international
      />
    </DorrinForm>
  );
}

/**
 * The parent holds both values, so an edit of either field reports the pair: the new text together
 * with the other value as last rendered. The submit handler only prevents the browser's own form
 * submission, which would reload the page; signing in goes through the parent's button.
 */
export function AuthScreenEmailLoginFields({
  formKey,
  email,
  password,
  onChanged,
}: {
  readonly formKey: FormController;
  readonly email: string;
  readonly password: string;
  readonly onChanged: (email: string, password: string) => void;
}) {
  const context = useAuthContext();
  // The reset screen hands back an e-mail: the field starts anew with it.
  const [generation, setGeneration] = useState(0);
  const forgot = async () => {
    appLocator.get(analyticsServiceKey).views.forgotPasswordTap();
    // The e-mail typed so far goes along as the route's argument. Only a string coming back counts
    // as a result, so leaving the reset screen without one changes nothing here.
    const result = await context.navigator.push(resetPasswordRoute, email);
    if (typeof result === 'string') {
      // The parent gets the new e-mail before the key changes, so the field that is mounted anew
      // takes it as its initial value. The password is passed back as it was.
      onChanged(result, password);
      setGeneration((n) => n + 1);
    }
  };
  return (
    <DorrinForm controller={formKey}>
      <form className={styles.form} autoComplete="on" onSubmit={(e) => e.preventDefault()}>
        <EmailFieldWidget
          key={generation}
          initialValue={email}
          onChanged={(text) => onChanged(emailOf(text), password)}
        />
        <Gap height={8} />
        <PasswordFieldWidget.password
          password={password}
          validator={passwordValidator}
          onChanged={(text) => onChanged(email, text)}
        />
        <div className={styles.forgot}>
          <DorrinFlatButton text={S.current.passwordForgot} onTap={() => void forgot()} />
        </div>
      </form>
    </DorrinForm>
  );
}

/**
 * The visible text is not a label element, so the checkbox carries both halves of the sentence as
 * its accessible name. Tapping the highlighted half opens the agreement for the user's country and
 * leaves the tick as it is.
 */
export function AuthUserAgreementCheckbox({
  value,
  onChanged,
  isSecondCountry,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly isSecondCountry: boolean;
}) {
  return (
    <div className={styles.agreement}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={value}
        onChange={(e) => onChanged(e.target.checked)}
        aria-label={`${S.current.agreementNonHihglightedText.trim()} ${S.current.agreementHihglightedText}`}
      />
      <p className={styles.agreementText}>
        <span className={styles.agreementPlain}>{S.current.agreementNonHihglightedText}</span>
        <button
          type="button"
          className={styles.agreementLink}
          onClick={() =>
            void UrlLauncher.openLink(isSecondCountry ? secondUserAgreementUrl : userAgreementUrl)
          }
        >
          {S.current.agreementHihglightedText}
        </button>
      </p>
    </div>
  );
}

/** Sign-in or registration, by phone and SMS code or by e-mail and password. */
export function AuthScreen() {
  const context = useAuthContext();
  const preferences = useBloc(AppPreferencesBloc);
  const [loginType, setLoginType] = useState<LoginType>('phone');
  const [phone, setPhone] = useState('');
  // The cached e-mail is read on the first render only, so a later change of the preferences does
  // not overwrite what is being typed.
  const [email, setEmail] = useState(() => preferences.state.cachedEmail ?? '');
  const [password, setPassword] = useState('');
  const [agreement, setAgreement] = useState(true);
  const [phoneForm] = useState(() => new FormController());
  const [emailForm] = useState(() => new FormController());
  // With no city chosen the comparison is false, and the default agreement is linked.
  const isSecondCountry = preferences.state.city?.id === secondCountryCityId;
  const isPhone = loginType === 'phone';

  // The checks run in a fixed order, and the first to fail ends the attempt: agreement, then the
  // fields, then the captcha. The user is therefore not asked to solve a puzzle for a form that
  // would be refused anyway.
  const proceed = async () => {
    if (!agreement) {
      showToast(texts.agreementRequired);
      return;
    }
    if (!(isPhone ? phoneForm : emailForm).validate()) return;
    // Only true lets the attempt go on. A dialog closed by a tap outside gives undefined, which
    // ends here with a toast.
    if ((await showAuthScreenCaptchaDialog(context.navigator)) !== true) {
      showToast(S.current.captchaRequired);
      return;
    }
    // Blurring the field lets an on-screen keyboard close before the page changes.
    dropFocus();
    if (isPhone) {
      // The push is not awaited, since nothing here depends on its result.
      void context.navigator.push(verifyCodeRoute, phone);
      return;
    }
    const error = await AuthRepository.loginByEmail(context, email, password);
    // A failure comes back as a value and leaves the page open with its fields as typed. The
    // analytics event and the pop below are therefore reached only after a successful login.
    if (error !== null) return;
    appLocator.get(analyticsServiceKey).actions.loginByEmail();
    popAfterSignIn(context.navigator);
  };

  // The phone field is mounted anew without a starting value, so the stored number is cleared to
  // match; otherwise the state could keep a number the user no longer sees. The e-mail and
  // password survive the switch, because the state passes them back to their fields.
  const switchType = () => {
    if (isPhone) setLoginType('email');
    else {
      setPhone('');
      setLoginType('phone');
    }
  };

  return (
    <UserPage title={isPhone ? S.current.authTitle : S.current.loginByEmail}>
      <Gap height={16} />
      {isPhone ? (
        <AuthScreenPhoneLoginFields formKey={phoneForm} onChanged={setPhone} />
      ) : (
        <AuthScreenEmailLoginFields
          formKey={emailForm}
          email={email}
          password={password}
          onChanged={(nextEmail, nextPassword) => {
            setEmail(nextEmail);
            setPassword(nextPassword);
          }}
        />
      )}
      <Gap height={8} />
      <AuthUserAgreementCheckbox
        value={agreement}
        onChanged={setAgreement}
        isSecondCountry={isSecondCountry}
      />
      <Gap height={16} />
      <ProceedButton text={isPhone ? S.current.codeGet : S.current.login} onPressed={() => void proceed()} />
      <AuxiliaryButton
        text={isPhone ? S.current.loginByEmail : S.current.loginByPhone}
        onPressed={switchType}
        padding={EdgeInsets.only({ top: 12 })}
      />
      <Gap height={16} />
    </UserPage>
  );
}
