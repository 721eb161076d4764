/*
 * Runs sendReport against a scripted shell that records requests and toasts and can be told to
 * fail. The cases cover the body sent for a reason and a text, the refusal of a blank text, and a
 * failing request. The returned value matters to the dialog: a text closes it, null keeps it open.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { LoaderResult } from '@/entity/loader_result';
import type { ReviewReportRequest } from '@/ui/routes/offers/data/report_api';
import { reviewReportRequestToMap } from '@/ui/routes/offers/data/report_api';
import { type ReportOption, sendReport } from '@/ui/routes/offers/reviews/report_options';

function shell(fail = false) {
  const sent: ReviewReportRequest[] = [];
  const toasts: string[] = [];
  return {
    sent,
    toasts,
    shell: {
      send: async (request: ReviewReportRequest) => {
        // Recorded before the throw, so a failing request is listed too.
        sent.push(request);
        if (fail) throw DorrinError.of('network');
        return 'Ваша жалоба отправлена';
      },
      showLoader: async (action: () => Promise<string>) => {
        // Hands a failure back as a result instead of rejecting, so sendReport has to look into
        // the result for the error.
        try {
          return LoaderResult.withData(await action());
        } catch (error) {
          return LoaderResult.withError<string>(error);
        }
      },
      showToast: (text: string) => void toasts.push(text),
      // The prefix tells error toasts from plain ones in the shared list.
      showErrorToast: (_: unknown, title: string) => void toasts.push(`error: ${title}`),
    },
  };
}

describe('sending a complaint', () => {
  // An empty text is sent as "-", a typed one goes along with whichever reason is chosen, and its
  // outer spaces are kept.
  it.each([
    ['spamOrAd', '', { reason: 'Спам или реклама', message: '-' }],
    [
      'spamOrAd',
      'typed under «Другое» first',
      { reason: 'Спам или реклама', message: 'typed under «Другое» first' },
    ],
    ['notBelongOnDorrin', '', { reason: 'Публикация отзывов которым не место на Dorrin', message: '-' }],
    ['other', ' Ругань ', { reason: 'Другое', message: ' Ругань ' }],
  ] as const)('%s with %j sends %j', async (option, text, body) => {
    const { shell: s, sent } = shell();
    expect(await sendReport(s, 42, option, text)).toBe('Ваша жалоба отправлена');
    expect(sent.map(reviewReportRequestToMap)).toEqual([body]);
    // The comment id is not part of the mapped body, so it is checked on the request itself.
    expect(sent[0]?.commentId).toBe(42);
  });

  // Spaces alone count as blank here, although spaces around real words are sent unchanged.
  it.each(['', '   '])('«Другое» with %j is refused before anything is sent', async (text) => {
    const { shell: s, sent, toasts } = shell();
    expect(await sendReport(s, 42, 'other' as ReportOption, text)).toBeNull();
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['Причина нарушения не должна быть пустой']);
  });

  it('a failure shows its error and keeps the dialog open', async () => {
    const { shell: s, toasts } = shell(true);
    expect(await sendReport(s, 42, 'spamOrAd', '')).toBeNull();
    expect(toasts).toHaveLength(1);
  });
});
