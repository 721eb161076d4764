import { DorrinError } from '@/data/network/dorrin_error';
import type { AddFeedbackRequest } from '@/data/network/multipart_requests';
import type { LoaderResult } from '@/entity/loader_result';
import { userFeedbackTexts } from '@/generated/intl/sections/user_feedback';

/** Escapes text for the service's HTML message: it is shown to the staff as markup. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The offer request as the service reads it; the user's texts are escaped inside its fixed markup. */
export function requestOfferMessage(organisation: string, conditions: string): string {
  return (
    '<br><b>Юридическое лицо либо название организации:</b><br> ' +
    escapeHtml(organisation) +
    ' <br><b>Размещение акции:</b><br> ' +
    escapeHtml(conditions)
  );
}

/** What sending a user's message needs; the screen makes it. */
export type MessageSendContext = {
  readonly validate: () => boolean;
  /** The slider captcha: friction only, the service limits the messages per number. */
  readonly captcha: () => Promise<boolean | undefined>;
  readonly send: (request: AddFeedbackRequest) => Promise<void>;
  readonly underLoader: <T>(work: () => Promise<T>) => Promise<LoaderResult<T> | undefined>;
  readonly showError: (error?: unknown) => void;
  readonly toast: (text: string) => void;
  readonly onSent: () => void;
};

/**
 * Validates, asks the captcha, then sends under the loader. Gives whether it
 * was sent; on a failure the form keeps what was typed.
 */
export async function sendMessage(
  ctx: MessageSendContext,
  request: () => Promise<AddFeedbackRequest>,
): Promise<boolean> {
  if (!ctx.validate()) {
    ctx.showError(DorrinError.of('inputIncorrect'));
    return false;
  }
  if ((await ctx.captcha()) !== true) {
    ctx.toast(userFeedbackTexts.captchaRequired);
    return false;
  }
  const result = await ctx.underLoader(async () => {
    await ctx.send(await request());
    return true;
  });
  if (result?.data === true) {
    ctx.onSent();
    return true;
  }
  ctx.showError(result?.error);
  return false;
}
