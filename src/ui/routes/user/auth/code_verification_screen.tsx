/*
 * Sends a login code on opening, checks the typed one once it is complete, and loads the user with
 * the token received. All the state lives here, while CodeScreenView draws it and reports edits
 * and resend taps. Refs stand beside the state because code resuming after an await must see
 * current values, not those of the render it started in.
 */
import { useEffect, useRef, useState } from 'react';
import { isAppError } from '@/data/network/dorrin_error';
import { userAuthTexts as texts } from '@/generated/intl/sections/user_auth';
import { S } from '@/generated/l10n';
import { appLocator } from '@/lib/service_locator';
import { AuthStrings } from '@/res/strings/strings';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { CodeScreenView, codeResendWaitMs } from '@/ui/routes/user/auth/code_screen_view';
import { useMounted } from '@/ui/routes/user/auth/use_mounted';
import { codeLength } from '@/ui/routes/user/auth/verification_code_field';
import { AuthRepository, popAfterSignIn, useAuthContext } from '@/ui/routes/user/data/auth_repository';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { DorrinValidator } from '@/utils/dorrin_validator';
import { generateHashedRequest, requestTime } from '@/utils/generate_hashed_request';

/** The second step of the phone sign-in: asks for the SMS code, checks it on the fourth digit, signs in. */
export function CodeVerificationScreen({ phone }: { readonly phone: string }) {
  const context = useAuthContext();
  const close = useCloseOwnRoute();
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [nextCodeTime, setNextCodeTime] = useState<Date | null>(null);
  const [noError, setNoError] = useState(true);
  const [success, setSuccess] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Tells a failed first request, which closes the screen, from a failed resend, which leaves it
  // open as it was.
  const sentOnce = useRef(false);
  // Each check has a number: an answer to an older one is dropped, and nothing is checked after a sign-in.
  const checkNumber = useRef(0);
  const signedIn = useRef(false);

  const requestCode = async () => {
    // One timestamp goes into both the hash and the request, so the two agree.
    const now = requestTime();
    const hashedRequest = await generateHashedRequest(phone, now);
    const error = await AuthRepository.requestLoginCode(context, phone, now, hashedRequest);
    if (!mounted.current) return;
    if (error === null) {
      sentOnce.current = true;
      // Raising the number drops the answer to a check still under way; a late refusal would
      // otherwise mark the freshly emptied field as wrong.
      checkNumber.current += 1;
      setCode('');
      setErrorText(null);
      setNoError(true);
      setNextCodeTime(new Date(Date.now() + codeResendWaitMs));
    } else if (!sentOnce.current) close();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first code is asked for once, on opening
  useEffect(() => {
    // The cleanup cancels the frame, so a screen removed before it runs asks for no code.
    const frame = requestAnimationFrame(() => void requestCode());
    return () => cancelAnimationFrame(frame);
  }, []);

  const onCodeValueChanged = async (next: string) => {
    if (signedIn.current) return;
    setCode(next);
    setErrorText(null);
    setNoError(true);
    // Each accepted edit takes a number, even an incomplete one: after 1234 is sent, deleting a
    // digit makes its answer stale.
    const number = ++checkNumber.current;
    if (next.length !== codeLength) return;
    // A code of full length but the wrong form is marked as an error without asking the service.
    if (!DorrinValidator.isValidVerificationCode(next)) {
      setNoError(false);
      return;
    }
    let token = '';
    try {
      token = await context.api.checkLoginPhone({ phoneNumber: phone, code: next });
    } catch (error) {
      if (!mounted.current || number !== checkNumber.current) return;
      // Without a title to show, the error line falls back to the wrong code text.
      setErrorText(isAppError(error) ? error.title : null);
      setNoError(false);
      return;
    }
    if (!mounted.current || number !== checkNumber.current || signedIn.current) return;
    if (token === '') {
      setNoError(false);
      return;
    }
    // Set before the user is loaded, so edits made during that wait are ignored and start no
    // second check.
    signedIn.current = true;
    const error = await AuthRepository.loadUser(context, token);
    if (error === null) {
      // Logged before the mounted check, so the sign-in counts even if the screen has gone by
      // then.
      appLocator.get(analyticsServiceKey).actions.loginByPhone();
      if (!mounted.current) return;
      setSuccess(true);
      // Leaving waits for the next animation frame, giving the success look a chance to render
      // first.
      requestAnimationFrame(() => popAfterSignIn(context.navigator));
      return;
    }
    // The code is spent; a new one has to be asked for.
    signedIn.current = false;
    if (!mounted.current) return;
    setErrorText(isAppError(error) ? error.title : null);
    setNoError(false);
  };

  return (
    <CodeScreenView
      title={S.current.codeVerifyTitle}
      caption={S.current.codeSentTo}
      target={AuthStrings.number(phone)}
      code={code}
      onCodeChanged={(next) => void onCodeValueChanged(next)}
      look={success ? 'success' : noError ? 'normal' : 'error'}
      errorText={noError || success ? '' : errorText || texts.wrongCode}
      nextCodeTime={nextCodeTime}
      onResend={() => void requestCode()}
    />
  );
}
