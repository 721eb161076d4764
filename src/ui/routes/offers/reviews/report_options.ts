import type { LoaderResult } from '@/entity/loader_result';
import { reviewsTexts as texts } from '@/generated/intl/sections/reviews';
import { validatorTexts } from '@/generated/intl/sections/validator';
import type { ReviewReportRequest } from '@/ui/routes/offers/data/report_api';
import { hasForbiddenCharacters, hasVisibleText } from '@/utils/input_text';

export type ReportType = 'review' | 'user';

export type ReportOption =
  | 'spamOrAd'
  | 'offensiveContent'
  | 'unreliableInfo'
  | 'someoneName'
  | 'notBelongOnDorrin'
  | 'other';

/** The reason's title: shown to the user, and sent as the reason. */
export const reportOptionTitle: Readonly<Record<ReportOption, string>> = {
  get spamOrAd() {
    return texts.reportSpamOrAd;
  },
  get offensiveContent() {
    return texts.reportOffensiveContent;
  },
  get unreliableInfo() {
    return texts.reportUnreliableInfo;
  },
  get someoneName() {
    return texts.reportSomeoneName;
  },
  get notBelongOnDorrin() {
    return texts.reportNotBelongOnDorrin;
  },
  get other() {
    return texts.reportOther;
  },
};

export const reportOptions: Readonly<Record<ReportType, readonly ReportOption[]>> = {
  review: ['spamOrAd', 'offensiveContent', 'unreliableInfo', 'other'],
  user: ['spamOrAd', 'someoneName', 'notBelongOnDorrin', 'other'],
};

export type ReportSend = {
  readonly send: (request: ReviewReportRequest) => Promise<string>;
  readonly showLoader: (action: () => Promise<string>) => Promise<LoaderResult<string> | undefined>;
  readonly showToast: (text: string) => void;
  readonly showErrorToast: (error: unknown, title: string) => void;
};

/**
 * Sends the complaint under the loader: the text when it has one, typed under any
 * reason. "Другое" needs a reason of its own, and spaces alone are none. Gives the
 * confirmation to close with, or null to stay open with the choice and the text.
 */
export async function sendReport(
  shell: ReportSend,
  commentId: number,
  option: ReportOption,
  text: string,
): Promise<string | null> {
  // Zero-width characters alone are no reason either.
  if (option === 'other' && !hasVisibleText(text)) {
    shell.showToast(texts.reportReasonEmpty);
    return null;
  }
  if (hasForbiddenCharacters(text)) {
    shell.showToast(validatorTexts.forbiddenCharacters);
    return null;
  }
  const result = await shell.showLoader(() =>
    shell.send({ commentId, reason: reportOptionTitle[option], message: text === '' ? null : text }),
  );
  if (result !== undefined && result.error === null && result.data) return result.data;
  shell.showErrorToast(result?.error, texts.reportFailed);
  return null;
}
