/*
 * Confirms a new phone number or e-mail by code and closes with that value once the service has
 * accepted it. One hook holds the flow: it requests the code, sets the time of the next one and
 * sends a complete code for checking. The two screens supply the calls and failure texts, and turn
 * the returned state into the shared view. Neither writes to the user state; the value is the
 * route's result, for whoever opened it to store.
 */
import { useEffect, useRef, useState } from 'react';
import { isAppError } from '@/data/network/dorrin_error';
import { userAuthTexts } from '@/generated/intl/sections/user_auth';
import { userProfileTexts as texts } from '@/generated/intl/sections/user_profile';
import { S } from '@/generated/l10n';
import { AuthStrings } from '@/res/strings/strings';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { showErrorToast, showLoader } from '@/ui/kit/shell/shell_functions';
import { CodeScreenView, codeResendWaitMs } from '@/ui/routes/user/auth/code_screen_view';
import { useMounted } from '@/ui/routes/user/auth/use_mounted';
import { codeLength } from '@/ui/routes/user/auth/verification_code_field';
import { useAuthContext } from '@/ui/routes/user/data/auth_repository';
import { DorrinValidator } from '@/utils/dorrin_validator';

/**
 * Both calls run inside the loader, whose result carries the error. Only a failed confirmation
 * goes through failure; a failed request shows the general error toast.
 */
type CodeChange = {
  /** Asks for a code for the new value; throws its failure. */
  readonly request: () => Promise<void>;
  /** Confirms the new value with the code; throws its failure. */
  readonly confirm: (code: string) => Promise<void>;
  /** What a failed confirmation shows: the error line's text (null: the line's own) and whether a toast goes with it. */
  readonly failure: (error: unknown) => { readonly line: string | null; readonly toast: string | null };
};

/** The steps both profile code screens share: the first code on opening, the 60 s wait, one check per complete code. */
function useCodeChange(change: CodeChange, result: string) {
  const { navigator } = useAuthContext();
  const close = useCloseOwnRoute<string>();
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [nextCodeTime, setNextCodeTime] = useState<Date | null>(null);
  const [noError, setNoError] = useState(true);
  const [success, setSuccess] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Refs rather than state, because a call already in flight must see the change at once, without
  // waiting for a render.
  const sentOnce = useRef(false);
  const busy = useRef(false);

  const requestCode = async () => {
    const loaded = await showLoader(navigator, () => change.request());
    // The user may have left while the request ran; without this check a late failure could still
    // show a toast and call close.
    if (!mounted.current) return;
    if (loaded && loaded.error === null) {
      sentOnce.current = true;
      setErrorText(null);
      setNoError(true);
      // An absolute moment, set again by each successful send, so a resend starts the wait afresh.
      setNextCodeTime(new Date(Date.now() + codeResendWaitMs));
      return;
    }
    showErrorToast(loaded?.error);
    // If no code was ever sent there is nothing to type, so the screen closes. A failed resend
    // keeps it open, since an earlier code may still arrive or be entered.
    if (!sentOnce.current) close();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first code is asked for once, on opening
  useEffect(() => {
    // Cancelled if the screen unmounts before the frame. When React's development mode mounts
    // effects twice, the first frame is dropped and one code is requested.
    const frame = requestAnimationFrame(() => void requestCode());
    return () => cancelAnimationFrame(frame);
  }, []);

  const onCodeChanged = async (next: string) => {
    // Input during a check or after success is dropped before setCode, so the shown code stays the
    // one being checked.
    if (success || busy.current) return;
    setCode(next);
    setErrorText(null);
    setNoError(true);
    // An incomplete code only clears the previous error; nothing is sent yet.
    if (next.length !== codeLength) return;
    // A code of full length but the wrong form is marked as an error without a request.
    if (!DorrinValidator.isValidVerificationCode(next)) {
      setNoError(false);
      return;
    }
    // The loader holds the screen, and this guard a second entry, while one check runs.
    busy.current = true;
    const loaded = await showLoader(navigator, () => change.confirm(next));
    // Released before the outcome is handled, so that after a failure the user can type again.
    busy.current = false;
    if (!mounted.current) return;
    if (loaded && loaded.error === null) {
      setSuccess(true);
      // Waits a frame so the success look can be rendered before the route closes.
      requestAnimationFrame(() => close(result));
      return;
    }
    // The error is undefined when the loader gives no result, so failure has to accept any value.
    const { line, toast } = change.failure(loaded?.error);
    if (toast) showToast(toast);
    setErrorText(line);
    setNoError(false);
  };

  return { code, nextCodeTime, noError, success, errorText, requestCode, onCodeChanged };
}

export function PhoneVerificationScreen({ phone }: { readonly phone: string }) {
  const { api, userCubit } = useAuthContext();
  const state = useCodeChange(
    {
      request: () => api.getPhoneCode({ phoneNumber: phone }, userCubit.state?.accessToken ?? null),
      confirm: (code) => api.savePhone({ phoneNumber: phone, code }),
      // The line stays null because the view below shows the fixed wrong-code text; the actual
      // reason goes to the toast.
      failure: (error) => ({ line: null, toast: isAppError(error) ? error.title : texts.noConnection }),
    },
    phone,
  );
  return (
    <CodeScreenView
      title={S.current.enterSmsCode}
      caption={S.current.codeSentOnNumber}
      target={AuthStrings.number(phone)}
      code={state.code}
      onCodeChanged={(next) => void state.onCodeChanged(next)}
      look={state.success ? 'success' : state.noError ? 'normal' : 'error'}
      errorText={state.noError || state.success ? '' : userAuthTexts.wrongCode}
      nextCodeTime={state.nextCodeTime}
      onResend={() => void state.requestCode()}
    />
  );
}

export function EmailVerificationScreen({ email }: { readonly email: string }) {
  const { api, userCubit } = useAuthContext();
  const state = useCodeChange(
    {
      // The token is read when the call runs, so a resend uses the one held at that time.
      request: () => api.getEmailCode({ email }, userCubit.state?.accessToken ?? null),
      confirm: (code) => api.saveEmail({ email, code }, userCubit.state?.accessToken ?? null),
      // The service's own message goes on the error line alone; any other failure is shown both
      // there and as a toast.
      failure: (error) =>
        isAppError(error)
          ? { line: error.title, toast: null }
          : { line: texts.noConnection, toast: texts.noConnection },
    },
    email,
  );
  return (
    <CodeScreenView
      title={S.current.enterMailCode}
      caption={S.current.codeSentToMail}
      target={email}
      code={state.code}
      onCodeChanged={(next) => void state.onCodeChanged(next)}
      look={state.success ? 'success' : state.noError ? 'normal' : 'error'}
      errorText={state.noError || state.success ? '' : state.errorText || userAuthTexts.wrongCode}
      nextCodeTime={state.nextCodeTime}
      onResend={() => void state.requestCode()}
      resendEnabledBeforeSent
    />
  );
}
