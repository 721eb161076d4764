/*
 * Joins a form, the captcha, the network call and the messages to the user into the context that
 * sendMessage works with. The screens supply the form, a step to run before the captcha and a step
 * for success, and get back a busy flag, a send function and a reader of the current user.
 */
import type { AddFeedbackRequest } from '@/data/network/multipart_requests';
import { apiClientKey } from '@/data/service_keys';
import { UserCubit } from '@/data/state/user_cubit';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { usePurchaseGuard } from '@/ui/kit/behaviour/use_purchase_guard';
import type { FormController } from '@/ui/kit/fields/dorrin_form';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { showErrorToast, showLoader } from '@/ui/kit/shell/shell_functions';
import { showAuthScreenCaptchaDialog } from '@/ui/routes/user/auth/auth_screen_captcha_dialog';
import { type MessageSendContext, sendMessage } from '@/ui/routes/user/feedback/data/feedback_sending';

/**
 * Sends a form's message to the service as the signed-in user; a second tap
 * while one is on its way is ignored.
 */
export function useMessageSend(form: FormController, beforeCaptcha: () => void, onSent: () => void) {
  const navigator = useNavigator();
  const userCubit = useBloc(UserCubit);
  const { busy, run } = usePurchaseGuard();
  const send = (request: () => Promise<AddFeedbackRequest>) =>
    run(async () => {
      const ctx: MessageSendContext = {
        validate: () => form.validate(),
        captcha: () => {
          // The fields give up the focus before the dialog opens, so typing does not go on into
          // the form beneath it.
          beforeCaptcha();
          return showAuthScreenCaptchaDialog(navigator);
        },
        // The token is read when the call is made, not when the hook rendered, so a user who
        // changed in between is respected; without a user it is null.
        send: (body) => appLocator.get(apiClientKey).addFeedBack(body, userCubit.state?.accessToken ?? null),
        underLoader: (work) => showLoader(navigator, work),
        showError: (error) => void showErrorToast(error),
        toast: (text) => void showToast(text),
        onSent,
      };
      await sendMessage(ctx, request);
    });
  // The user is handed out as a function, so callers see the state at the moment they ask.
  return { busy, send, user: () => userCubit.state };
}
